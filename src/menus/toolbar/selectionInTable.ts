import { NodeSelection, type Selection } from '@tiptap/pm/state'

/** Whether a selection lies inside one table (or is that table); only its ancestors are looked at. */
export function selectionInTable(selection: Selection): boolean {
  if (selection instanceof NodeSelection && selection.node.type.name === 'table') return true
  const { $from, $to } = selection
  for (let depth = $from.sharedDepth($to.pos); depth > 0; depth--) {
    if ($from.node(depth).type.name === 'table') return true
  }
  return false
}
