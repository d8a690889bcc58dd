/*
 * Checks which chart rows survive the filter and that the result shares no objects with the grid
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import { dropEmptyChartRows, type ChartGridRow } from './dropEmptyChartRows'

describe('dropEmptyChartRows', () => {
  it.each([undefined, null])('returns %s as it came', (rows) => {
    expect(dropEmptyChartRows(rows)).toBe(rows)
  })

  it('keeps the first row and the rows with a name in column A, in order', () => {
    const rows: ChartGridRow[] = [
      { tabkey: 'head', A: '', B: 'Sales' },
      { tabkey: 'r1', A: 'Mon', B: 3 },
      { tabkey: 'r2', A: '', B: 4 },
      { tabkey: 'r3', A: '0', B: 5 },
      { tabkey: 'r4', A: 0, B: 6 },
      { tabkey: 'r5', B: 7 },
      { tabkey: 'r6', A: false },
      { tabkey: 'r7', A: null },
      { tabkey: 'r8', A: 2, B: 8 },
    ]
    // The head row stays by its position despite its empty name. The string '0' is truthy, so r3
    // stays, while the number 0, false, null and a missing cell drop their rows.
    expect(dropEmptyChartRows(rows).map((row) => row.tabkey)).toEqual(['head', 'r1', 'r3', 'r8'])
  })

  it('returns a deep copy that leaves the grid untouched', () => {
    const rows: ChartGridRow[] = [
      { tabkey: 'head', A: 'Name', B: { label: 'Sales' } },
      { tabkey: 'r1', A: '' },
    ]
    // With a shallow copy, the change to the nested label below would show up in `rows` as well.
    const result = dropEmptyChartRows(rows)
    ;(result[0].B as { label: string }).label = 'changed'
    expect(rows).toEqual([
      { tabkey: 'head', A: 'Name', B: { label: 'Sales' } },
      { tabkey: 'r1', A: '' },
    ])
  })

  it('gives an empty list for an empty list', () => {
    expect(dropEmptyChartRows([])).toEqual([])
  })
})
