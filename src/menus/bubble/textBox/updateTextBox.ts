import type { Editor } from '@tiptap/core'

/**
 * Writes the attributes into the text box of the selection, focusing the view; false (and
 * nothing written) when there is no engine or the selection holds no text box.
 */
export function updateTextBox(
  editor: Editor | null | undefined,
  attrs: Record<string, unknown>,
): boolean {
  if (!editor || editor.isDestroyed || !editor.isActive('textBox')) return false
  return editor.chain().focus().updateAttributes('textBox', attrs).run()
}
