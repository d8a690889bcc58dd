import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Mappable } from '@tiptap/pm/transform'

/** A top-level block of the document and the position just before it. */
export interface HoveredBlock {
  node: ProseMirrorNode
  pos: number
}

/** The block at `pos` when it is a top-level block of `type` (any type when none is given), else null. */
export function blockAt(
  doc: ProseMirrorNode,
  pos: number,
  type?: ProseMirrorNode['type'],
): HoveredBlock | null {
  if (!Number.isInteger(pos) || pos < 0 || pos >= doc.content.size) return null
  if (doc.resolve(pos).depth !== 0) return null
  const node = doc.nodeAt(pos)
  return node && (!type || node.type === type) ? { node, pos } : null
}

/**
 * Follows a block through a change: the same block at its new place (with its new content or
 * attributes), or null when it was deleted, replaced by another block or changed its type.
 */
export function mapHoveredBlock(
  block: HoveredBlock,
  mapping: Mappable,
  doc: ProseMirrorNode,
): HoveredBlock | null {
  const start = mapping.mapResult(block.pos, 1)
  // A change of the block's own markup replaces its opening token: it stays at its old start.
  const from = start.deletedAfter ? mapping.map(block.pos, -1) : start.pos
  const to = mapping.map(block.pos + block.node.nodeSize, -1)
  const mapped = to > from ? blockAt(doc, from, block.node.type) : null
  return mapped && from + mapped.node.nodeSize === to ? mapped : null
}

/** The hovered block when the document still holds it unchanged at its position, else null. */
export function currentBlock(
  doc: ProseMirrorNode,
  node: ProseMirrorNode | null,
  pos: number | null,
): HoveredBlock | null {
  if (!node || pos === null) return null
  const found = blockAt(doc, pos, node.type)
  return found && found.node === node ? found : null
}
