import type { Editor } from '@tiptap/core'

/** Selects the node a view draws, as a click on an atom does, without scrolling the page. */
export function selectViewNode(editor: Editor, pos: number | undefined): void {
  if (typeof pos !== 'number' || editor.isDestroyed) return
  editor.commands.setNodeSelection(pos)
  if (editor.isEditable && !editor.view.hasFocus()) editor.view.focus()
}
