import type { Node as ProseMirrorNode } from '@tiptap/pm/model'

export interface Located {
  node: ProseMirrorNode
  pos: number
}

/** Every footnote reference of the document in order, notes included. */
export function findReferences(doc: ProseMirrorNode): Located[] {
  const found: Located[] = []
  doc.descendants((node, pos) => {
    if (node.type.name === 'footnoteReference') {
      found.push({ node, pos })
      return false
    }
    // Only text blocks and containers can hold inline references.
    return !node.isAtom
  })
  return found
}

/** The footnote list that closes the document, when there is one. */
export function findFootnoteList(doc: ProseMirrorNode): Located | undefined {
  const last = doc.lastChild
  if (last?.type.name !== 'footnotes') return undefined
  return { node: last, pos: doc.content.size - last.nodeSize }
}

/** The notes of the closing list, in order, with their positions. */
export function findNotes(doc: ProseMirrorNode): Located[] {
  const list = findFootnoteList(doc)
  if (!list) return []
  const notes: Located[] = []
  list.node.forEach((node, offset) => notes.push({ node, pos: list.pos + 1 + offset }))
  return notes
}
