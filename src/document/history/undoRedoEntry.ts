import type { HistoryEntry, HistoryRecords } from '../../state'

/** Runs the action with recording suppressed until a 0 ms timer after it. */
export function runAsUndoRedo(records: HistoryRecords, action: () => void): void {
  records.isUndoRedo = true
  try {
    action()
  } finally {
    setTimeout(() => {
      records.isUndoRedo = false
    }, 0)
  }
}

function apply(entry: HistoryEntry, step: (entry: HistoryEntry) => void): boolean {
  try {
    step(entry)
    return true
  } catch (error) {
    console.error(error)
    return false
  }
}

/** Takes the newest entry back; an entry whose apply fails stays where it was. */
export function undoHistoryEntry(
  records: HistoryRecords,
  step: (entry: HistoryEntry) => void,
): void {
  const entry = records.done.at(-1)
  if (!entry) return
  runAsUndoRedo(records, () => {
    if (!apply(entry, step)) return
    records.done.pop()
    records.undone.unshift(entry)
    if (entry.type === 'editor') records.editorCount = Math.max(0, records.editorCount - 1)
  })
}

/** Applies the next undone entry again; an entry whose apply fails stays where it was. */
export function redoHistoryEntry(
  records: HistoryRecords,
  step: (entry: HistoryEntry) => void,
): void {
  const entry = records.undone[0]
  if (!entry) return
  runAsUndoRedo(records, () => {
    if (!apply(entry, step)) return
    records.undone.shift()
    records.done.push(entry)
    if (entry.type === 'editor') records.editorCount += 1
  })
}
