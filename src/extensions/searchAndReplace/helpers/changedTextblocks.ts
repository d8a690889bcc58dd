import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'

// The range of the text block around `pos`, or the position itself outside text blocks.
function textblockRange(doc: ProseMirrorNode, pos: number): [number, number] {
  const $pos = doc.resolve(pos)
  for (let depth = $pos.depth; depth > 0; depth--) {
    if ($pos.node(depth).isTextblock) return [$pos.before(depth), $pos.after(depth)]
  }
  return [pos, pos]
}

/** The ranges of the new document that `tr` changed, widened to whole text blocks, sorted and joined. */
export function changedTextblocks(tr: Transaction): [number, number][] {
  const ranges: [number, number][] = []
  const { maps } = tr.mapping
  maps.forEach((map, index) => {
    const rest = tr.mapping.slice(index + 1)
    map.forEach((_oldStart, _oldEnd, newStart, newEnd) => {
      const from = rest.map(newStart, -1)
      const to = Math.max(from, rest.map(newEnd, 1))
      ranges.push([textblockRange(tr.doc, from)[0], textblockRange(tr.doc, to)[1]])
    })
  })
  ranges.sort((a, b) => a[0] - b[0])
  const joined: [number, number][] = []
  for (const range of ranges) {
    const last = joined[joined.length - 1]
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1])
    else joined.push([...range])
  }
  return joined
}
