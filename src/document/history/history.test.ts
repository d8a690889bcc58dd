/*
 * Tests the shared history, which keeps engine steps and page changes in one ordered stack. The
 * helpers push into a record set that is renewed before each test, and the assertions look at the
 * done and undone stacks and the editor count. Fake timers are needed because recording stays
 * suppressed after an undo or redo until a 0 ms timer fires; a test that records again afterwards
 * must run the timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createHistoryRecords,
  isDeepEqual,
  pushHistoryEntry,
  redoHistoryEntry,
  undoHistoryEntry,
  type HistoryRecords,
} from '.'

let records: HistoryRecords
/**
 * Reports the engine's total depth, not one new step: a call with 3 means the engine now holds
 * three undo steps.
 */
const engine = (undoDepth: number, redoDepth = 0) =>
  pushHistoryEntry(records, 'editor', { undoDepth, redoDepth })
const page = (proType: string, newData: unknown, oldData: unknown) =>
  pushHistoryEntry(records, 'page', { proType, newData, oldData })
/**
 * Shows page entries by their `proType` and editor entries as "editor", so one list gives both the
 * order and the kind.
 */
const types = () =>
  records.done.map((entry) => (entry.type === 'page' ? entry.proType : entry.type))

beforeEach(() => {
  records = createHistoryRecords()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('pushHistoryEntry', () => {
  it('follows the engine depth: merged steps add nothing, a deeper history adds the difference', () => {
    engine(1)
    engine(1)
    // The count stands at 1, so a depth of 3 appends two entries.
    engine(3)
    expect(types()).toEqual(['editor', 'editor', 'editor'])
    expect(records.editorCount).toBe(3)
  })

  it('empties the redo stack on an update that adds no engine event', () => {
    engine(1)
    // Put on the stack directly, because going through an undo would also set the suppression flag
    // and the next push would be ignored.
    records.undone.push({ type: 'page', proType: 'zoomLevel', newData: 150, oldData: 100 })
    engine(1)
    expect(records.undone).toEqual([])
  })

  it('records nothing while the engine holds redo steps, then one entry for the next edit', () => {
    engine(2)
    undoHistoryEntry(records, () => {})
    vi.runAllTimers()
    // The undo lowered the count to 1. A redo depth above 0 returns early, so the redo stack
    // survives this update as well.
    engine(1, 1)
    expect(types()).toEqual(['editor'])
    // Depth 2 against a count of 1 adds a single entry, and the redo stack is emptied.
    engine(2)
    expect(types()).toEqual(['editor', 'editor'])
    expect(records.undone).toEqual([])
  })

  it('adds nothing once the engine stops growing at its depth limit', () => {
    engine(100)
    // An engine capped at 100 steps keeps reporting 100, which equals the count, so further edits
    // can't be told apart from merged ones.
    engine(100)
    expect(records.done).toHaveLength(100)
  })

  it.each([
    ['deep-equal records', 'margin', { left: 1 }, { left: 1 }],
    ['an absent old value', 'size', { width: 1 }, undefined],
    ['an empty background', 'background', '', '#fff'],
    ['a zoom of 0', 'zoomLevel', 0, 100],
  ])('records no page change between %s', (_name, proType, newData, oldData) => {
    page(proType, newData, oldData)
    expect(records.done).toEqual([])
  })

  it('records nothing while an undo or redo runs, until its 0 ms timer', () => {
    page('zoomLevel', 150, 100)
    undoHistoryEntry(records, () => page('zoomLevel', 100, 150))
    // The step has already returned, yet the flag is still set until the timer, so this push is
    // dropped like the one made inside the step.
    page('zoomLevel', 90, 100)
    expect(records.done).toEqual([])
    vi.runAllTimers()
    page('zoomLevel', 90, 100)
    expect(types()).toEqual(['zoomLevel'])
  })
})

describe('undoHistoryEntry and redoHistoryEntry', () => {
  it('do nothing on an empty stack and leave the flag clear', () => {
    undoHistoryEntry(records, () => {})
    redoHistoryEntry(records, () => {})
    expect(records.isUndoRedo).toBe(false)
  })

  it('move entries between the stacks and count the editor entries', () => {
    engine(1)
    page('zoomLevel', 150, 100)
    const applied: string[] = []
    const step = (entry: { type: string }) => applied.push(entry.type)
    undoHistoryEntry(records, step)
    // Undo takes from the end of the done stack and puts entries at the front of the undone one,
    // which now reads editor, page. Redo takes from the front, so the editor entry comes back
    // first.
    undoHistoryEntry(records, step)
    expect(records.editorCount).toBe(0)
    redoHistoryEntry(records, step)
    expect(applied).toEqual(['page', 'editor', 'editor'])
    expect(types()).toEqual(['editor'])
    expect(records.undone.map((entry) => entry.type)).toEqual(['page'])
    expect(records.editorCount).toBe(1)
  })

  it('leave an entry whose apply fails where it was', () => {
    // The failing step's error is caught and logged, so the console is silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    engine(1)
    undoHistoryEntry(records, () => {
      throw new Error('no engine')
    })
    expect(types()).toEqual(['editor'])
    expect(records.editorCount).toBe(1)
  })
})

describe('isDeepEqual', () => {
  it.each([
    [1, 1, true],
    ['a', 'b', false],
    [undefined, undefined, true],
    [undefined, null, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [1, '1', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected)
  })
})
