/** One entry of the shared undo stack: a step of the engine's own history, or one page change. */
export type HistoryEntry = EditorHistoryEntry | PageHistoryEntry

export interface EditorHistoryEntry {
  type: 'editor'
}

export interface PageHistoryEntry {
  type: 'page'
  proType: string
  newData: unknown
  oldData: unknown
}

/** The shared undo stack of one editor. */
export interface HistoryRecords {
  done: HistoryEntry[]
  undone: HistoryEntry[]
  isUndoRedo: boolean
  editorCount: number
}

/** The two counts of the engine's undo history that the shared stack follows. */
export interface UndoState {
  undoDepth: number
  redoDepth: number
}

/** A change of one page-state field, as the root's watchers report it. */
export interface PageChange {
  proType: string
  newData: unknown
  oldData: unknown
}

/** A new, empty shared undo stack. */
export function createHistoryRecords(): HistoryRecords {
  return { done: [], undone: [], isUndoRedo: false, editorCount: 0 }
}
