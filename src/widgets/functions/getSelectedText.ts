import type { Editor } from '@tiptap/core'

/** The document's text between the selection's ends, blocks joined with nothing between; "" when empty. */
export function getSelectedText(editor: Editor): string {
  const { selection, doc } = editor.state
  if (selection.empty) return ''
  return doc.textBetween(selection.from, selection.to)
}
