import type { Transaction } from '@tiptap/pm/state'
import type { AttributeUpdate } from './attributeUpdate'
import { selectionTouchesTypes } from './selectionTouchesTypes'
import { updateNode } from './updateNode'

/**
 * Gives every node of the types that the selection's ranges touch (enclosing blocks included)
 * its new value, in the one transaction; answers whether such a node was found.
 */
export function updateNodesInSelection(
  tr: Transaction,
  update: AttributeUpdate,
  apply: boolean,
): boolean {
  // Attribute steps keep every position, so the walk can run over the document it started with.
  const { doc, selection } = tr
  // A dry run only asks whether there is such a node.
  if (!apply) return selectionTouchesTypes(doc, selection, update.types)
  let found = false
  for (const { $from, $to } of selection.ranges) {
    doc.nodesBetween($from.pos, $to.pos, (node, pos) => {
      if (!update.types.includes(node.type.name)) return
      found = true
      updateNode(tr, node, pos, update, apply)
    })
  }
  return found
}
