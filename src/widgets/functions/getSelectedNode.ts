import type { Editor } from '@tiptap/core'
import type { Node } from '@tiptap/pm/model'
import { NodeSelection } from '@tiptap/pm/state'

/**
 * The node of a node selection, else the top-level block holding the selection's start, else
 * undefined. A command passes its own state, whose selection follows the chain it runs in.
 */
export function getSelectedNode(editor: Pick<Editor, 'state'>): Node | undefined {
  const { selection } = editor.state
  if (selection instanceof NodeSelection) return selection.node
  return selection.$from.depth >= 1 ? selection.$from.node(1) : undefined
}
