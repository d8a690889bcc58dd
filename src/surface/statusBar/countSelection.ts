import type { EditorState } from '@tiptap/pm/state'

/** The length, in UTF-16 code units, of the text the selection spans, blocks joined without separator. */
export function countSelection(state: EditorState): number {
  const { from, to } = state.selection
  return from < to ? state.doc.textBetween(from, to, '').length : 0
}
