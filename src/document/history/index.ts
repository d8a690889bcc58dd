export * from '../../state'
export { isDeepEqual } from './isDeepEqual'
export {
  pushHistoryEntry,
  pushEditorHistoryEntries,
  pushPageHistoryEntry,
  clearRedoStack,
} from './pushHistoryEntry'
export { runAsUndoRedo, undoHistoryEntry, redoHistoryEntry } from './undoRedoEntry'
export { getUndoState } from './getUndoState'
export { SharedUndoRedo, engineUndoDepth } from './sharedUndoRedo'
