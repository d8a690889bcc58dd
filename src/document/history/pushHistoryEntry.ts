import { isDeepEqual } from './isDeepEqual'
import type { HistoryRecords, PageChange, UndoState } from '../../state'

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === ''

/** Empties the redo stack. */
export function clearRedoStack(records: HistoryRecords): void {
  records.undone.splice(0)
}

/** Brings the editor entries in line with the engine's undo depth. */
export function pushEditorHistoryEntries(
  records: HistoryRecords,
  _type: 'editor',
  state: UndoState,
): void {
  if (state.redoDepth > 0) return
  const depth = state.undoDepth || 0
  if (depth === 0) return
  let count = records.editorCount
  if (count < depth) {
    for (; count < depth; count++) records.done.push({ type: 'editor' })
  }
  records.editorCount = count
  clearRedoStack(records)
}

/** Appends one page entry, unless a value is empty or the two values are deeply equal. */
export function pushPageHistoryEntry(
  records: HistoryRecords,
  type: 'page',
  change: PageChange,
): void {
  if (!type) return
  const { proType, newData, oldData } = change
  if (isEmpty(proType) || isEmpty(newData) || isEmpty(oldData)) return
  if (isDeepEqual(newData, oldData)) return
  records.done.push({ type, proType, newData, oldData })
  clearRedoStack(records)
}

/** Records one change: engine steps with type "editor", page changes with type "page"; nothing while an undo or redo runs. */
export function pushHistoryEntry(
  records: HistoryRecords,
  type: 'editor' | 'page',
  payload: UndoState | PageChange | undefined,
): void {
  if (records.isUndoRedo || !payload) return
  if (type === 'editor') pushEditorHistoryEntries(records, type, payload as UndoState)
  else pushPageHistoryEntry(records, type, payload as PageChange)
}
