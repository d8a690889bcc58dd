import type { Mark } from '@tiptap/pm/model'
import type { EditorState } from '@tiptap/pm/state'

/** The marks in effect at the selection's head: the stored marks of a cursor, else the marks at that position. */
export function marksAtHead(state: EditorState): readonly Mark[] {
  const { selection } = state
  if (selection.empty) return state.storedMarks ?? selection.$head.marks()
  // A selection made backwards has its head at the start, where the marks before it would be read.
  if (selection.head === selection.from) return selection.$from.marksAcross(selection.$to) ?? []
  return selection.$head.marks()
}
