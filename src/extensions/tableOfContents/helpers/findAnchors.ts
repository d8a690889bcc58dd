import type { Node } from '@tiptap/pm/model'
import type { Range } from './changedRanges'

/** A heading (or other anchor node) that takes part in the table of contents, and where it starts. */
export interface Anchor {
  node: Node
  pos: number
}

/** Whether the node is an anchor the table of contents lists: of an anchor type and not empty. */
export function isAnchor(node: Node, types: readonly string[]): boolean {
  return types.includes(node.type.name) && node.textContent.length > 0
}

function merge(ranges: readonly Range[]): Range[] {
  const sorted = [...ranges].sort((a, b) => a.from - b.from)
  const merged: Range[] = []
  for (const range of sorted) {
    const last = merged[merged.length - 1]
    if (last && range.from <= last.to) last.to = Math.max(last.to, range.to)
    else merged.push({ ...range })
  }
  return merged
}

/**
 * The anchors of the document that the ranges touch, in document order; the whole document when
 * `ranges` is left out. Text blocks are not entered, so the walk stays at block level.
 */
export function findAnchors(doc: Node, types: readonly string[], ranges?: readonly Range[]) {
  const anchors: Anchor[] = []
  const visit = (node: Node, pos: number) => {
    if (isAnchor(node, types) && anchors[anchors.length - 1]?.pos !== pos) {
      anchors.push({ node, pos })
    }
    return !node.isTextblock && !node.isAtom
  }
  if (!ranges) {
    doc.descendants(visit)
    return anchors
  }
  for (const { from, to } of merge(ranges)) {
    doc.nodesBetween(Math.max(0, from), Math.min(doc.content.size, to), visit)
  }
  return anchors
}
