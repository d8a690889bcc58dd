import type { Editor } from '@tiptap/core'
import { history, redoDepth, undoDepth } from '@tiptap/pm/history'
import type { UndoState } from '../../state'

// The history package keeps its plug-in key to itself; every plug-in it builds carries that key.
const historyKey = history().spec.key

/** The engine's undo and redo depths, or undefined when the engine keeps no undo history. */
export function getUndoState(editor: Editor): UndoState | undefined {
  const { state } = editor
  if (historyKey?.getState(state) === undefined) return undefined
  return { undoDepth: undoDepth(state), redoDepth: redoDepth(state) }
}
