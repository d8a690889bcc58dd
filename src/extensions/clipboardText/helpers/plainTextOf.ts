import type { TextSerializer } from '@tiptap/core'
import type { Node } from '@tiptap/pm/model'

// Where a line stands: the table row and cell around it, counted in the order they come, 0 for none.
interface Place {
  row: number
  cell: number
}

/**
 * The plain text of the node's content: each text block (and each block that has a text form of
 * its own) on a line, the text blocks of one table row on one line, cells apart by a tab and the
 * blocks of one cell by a blank; inline nodes with a text form take it.
 */
export function plainTextOf(root: Node, serializers: Record<string, TextSerializer>): string {
  const range = { from: 0, to: root.content.size }
  let text = ''
  let last: Place | undefined
  let rows = 0
  let cells = 0

  const startLine = (place: Place) => {
    if (last) {
      const sameRow = place.row > 0 && place.row === last.row
      text += !sameRow ? '\n' : place.cell === last.cell ? ' ' : '\t'
    }
    last = place
  }

  const walk = (parent: Node, start: number, place: Place) => {
    parent.forEach((node, offset, index) => {
      const pos = start + offset
      const role = node.type.spec.tableRole as string | undefined
      if (role === 'row') return walk(node, pos + 1, { row: ++rows, cell: 0 })
      if (role === 'cell' || role === 'header_cell') {
        return walk(node, pos + 1, { row: place.row, cell: ++cells })
      }
      const serializer = serializers[node.type.name] as TextSerializer | undefined
      if (node.isBlock && (node.isTextblock || serializer)) startLine(place)
      if (serializer) text += serializer({ node, pos, parent, index, range })
      else if (node.isText) text += node.text ?? ''
      else walk(node, pos + 1, place)
    })
  }

  walk(root, 0, { row: 0, cell: 0 })
  return text
}
