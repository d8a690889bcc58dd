/*
 * Checks the rows a chart grid opens with, for a new and for a stored chart, and how an edited
 * row's cells become numbers. Row keys are generated, so the tests look at whether they differ or
 * were replaced, not at exact values.
 */
import { describe, expect, it } from 'vitest'
import { defaultChartData, loadedChartData, numericRow } from './chartDefaults'

const keys = (rows: { tabkey: string }[]) => rows.map((row) => row.tabkey)

describe('the chart grid', () => {
  it('starts with the sample header and rows, then empty rows up to 22, each with its own key', () => {
    const rows = defaultChartData()
    expect(rows).toHaveLength(22)
    expect(rows[0]).toMatchObject({ A: '', B: '系列1', C: '系列2', D: '系列3' })
    expect(rows[4]).toMatchObject({ A: '类别 4', B: 4.5, C: 2.8, D: 5 })
    expect(rows[21]).toMatchObject({ A: '', B: '', C: '', D: '' })
    expect(new Set(keys(rows)).size).toBe(22)
  })

  // The number is how many rows come before the padding: 2 stored rows make 12 in all, the 22
  // sample rows make 32.
  it.each([
    [
      'its rows',
      [
        { tabkey: 'a', A: '', B: 'S' },
        { tabkey: 'b', A: 'x', B: 1 },
      ],
      2,
    ],
    ['the sample rows for an empty grid', [], 22],
    ['the sample rows for no grid', undefined, 22],
  ])('loads a stored chart as %s, then 10 empty rows, with fresh keys', (_, stored, kept) => {
    const rows = loadedChartData(stored)
    expect(rows).toHaveLength(kept + 10)
    expect(rows.slice(kept)).toEqual(
      Array.from({ length: 10 }, () => ({ tabkey: expect.any(String), A: '', B: '' })),
    )
    expect(keys(rows)).not.toContain('a')
    if (stored?.length) expect(rows[1]).toMatchObject({ A: 'x', B: 1 })
  })

  it('reads every value cell of an edited row as a number, 0 where it reads as none', () => {
    // 'abc' converts to NaN and falls back to 0, while '' already converts to 0. The label in A
    // and the key stay untouched.
    expect(numericRow({ tabkey: 'k', A: 'Mon', B: 'abc', C: '2.5', D: '', E: 7 })).toEqual({
      tabkey: 'k',
      A: 'Mon',
      B: 0,
      C: 2.5,
      D: 0,
      E: 7,
    })
  })
})
