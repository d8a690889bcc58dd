import type { Transaction } from '@tiptap/pm/state'
import { findClosestTargetNode } from './findClosestTargetNode'
import type { AttributeUpdate } from './attributeUpdate'
import { updateNode } from './updateNode'
import { updateNodesInSelection } from './updateNodesInSelection'

/**
 * Gives the new value to every node of the types that the selection touches, or, when there is
 * none, to the closest such node around it; answers whether a node was found.
 */
export function updateTargetNodes(
  tr: Transaction,
  update: AttributeUpdate,
  apply: boolean,
): boolean {
  if (update.types.length === 0) return false
  if (updateNodesInSelection(tr, update, apply)) return true
  const target = findClosestTargetNode(tr, update.types)
  if (!target) return false
  updateNode(tr, target.node, target.pos, update, apply)
  return true
}
