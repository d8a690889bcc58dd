import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { NodeSelection, type Selection } from '@tiptap/pm/state'

/** A node of the document with the position before it. */
export interface TargetNode {
  node: ProseMirrorNode
  pos: number
}

/**
 * The selected node when it has one of the types, else the innermost block of one of the types
 * around the selection's start (the document excluded), else null.
 */
export function findClosestTargetNode(
  state: { selection: Selection },
  types: readonly string[],
): TargetNode | null {
  const { selection } = state
  if (selection instanceof NodeSelection && types.includes(selection.node.type.name)) {
    return { node: selection.node, pos: selection.from }
  }
  const { $from } = selection
  for (let depth = $from.depth; depth > 0; depth--) {
    const node = $from.node(depth)
    if (types.includes(node.type.name)) return { node, pos: $from.before(depth) }
  }
  return null
}
