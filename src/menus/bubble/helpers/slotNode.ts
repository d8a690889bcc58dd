import type { EditorState } from '@tiptap/pm/state'
import { NodeSelection } from '@tiptap/pm/state'

/** What the host's items of the bar are told: the selected node's type, and its attribute definitions. */
export interface BubbleSlotNode {
  nodeType: string
  nodeAttrs: Record<string, unknown>
}

/** The selected node's type, else that of the block that holds the selection's start. */
export function slotNode(state: EditorState): BubbleSlotNode {
  const { selection } = state
  const type =
    selection instanceof NodeSelection ? selection.node.type : selection.$from.parent.type
  return { nodeType: type.name, nodeAttrs: { ...type.spec.attrs } }
}
