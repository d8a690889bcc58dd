import type { Editor } from '@tiptap/core'
import { closeHistory } from '@tiptap/pm/history'

/** Writes what one gesture of a frame ended with into the node at `pos`, as an undo step of its own. */
export function commitGesture(
  editor: Editor,
  pos: number | undefined,
  attrs: Record<string, unknown>,
): void {
  if (editor.isDestroyed || typeof pos !== 'number') return
  const node = editor.state.doc.nodeAt(pos)
  if (!node) return
  const tr = editor.state.tr.setNodeMarkup(pos, undefined, { ...node.attrs, ...attrs })
  // Two gestures in quick succession would otherwise be undone together.
  editor.view.dispatch(closeHistory(tr))
}
