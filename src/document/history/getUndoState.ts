import type { Editor } from '@tiptap/core'
import { redoDepth, undoDepth } from '@tiptap/pm/history'
import type { UndoState } from '../../state'

/** The engine's undo and redo depths, or undefined when the engine keeps no undo history. */
export function getUndoState(editor: Editor): UndoState | undefined {
  const { state } = editor
  if (!state.plugins.some((plugin) => (plugin as { key?: string }).key?.startsWith('history$'))) {
    return undefined
  }
  return { undoDepth: undoDepth(state), redoDepth: redoDepth(state) }
}
