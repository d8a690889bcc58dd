/*
 * Checks the chart options built from a grid of rows and the chart settings, and how a host hook
 * may replace them. The cases vary one shared grid and one shared set of settings, then compare
 * the result as a whole or look for single members. The built-in options serve as the host's
 * unless a case puts in its own hook.
 */
import { describe, expect, it } from 'vitest'
import { builtinOptions } from '../../state'
import type { ChartGridRow } from '../../widgets'
import { buildChartOptions } from './buildChartOptions'
import type { ChartSettings } from './chartTypes'

const settings: ChartSettings = {
  seriesType: 'bar',
  smooth: false,
  legend: true,
  legendorient: 'horizontal',
  legendlocation: 'bottom',
  legendleft: 'center',
  titleText: '',
  titleleft: 'center',
}

/**
 * The first row holds the series names and column A the categories. C has values but no name, and
 * B and D mix numbers, numeric text, letters and a blank to exercise the conversion.
 */
const rows: ChartGridRow[] = [
  { tabkey: 'h', A: '', B: 'North', C: '', D: 'South' },
  { tabkey: 'r1', A: 'Q1', B: 4.3, C: 9, D: '2.5' },
  { tabkey: 'r2', A: 'Q2', B: 'abc', C: 9, D: '' },
]

/**
 * Replaces only the hook and keeps the other built-in options, without changing the shared object.
 */
const withHook = (onCustomSettings: (...args: unknown[]) => unknown) => ({
  echarts: { ...builtinOptions.echarts, onCustomSettings },
})

/**
 * Lays the given settings over the shared ones, so a case states only what differs.
 */
const build = (given: Partial<ChartSettings>, grid = rows, options = builtinOptions) =>
  buildChartOptions(grid, { ...settings, ...given }, options)

describe('buildChartOptions', () => {
  it.each([
    [
      'a bar chart skips a column without a header and counts letters and blanks as 0',
      {},
      {
        legend: {
          show: true,
          bottom: 10,
          left: 'center',
          orient: 'horizontal',
          data: ['North', 'South'],
        },
        yAxis: { type: 'value' },
        xAxis: { type: 'category', data: ['Q1', 'Q2'] },
        series: [
          { name: 'North', type: 'bar', data: [4.3, 0] },
          { name: 'South', type: 'bar', data: [2.5, 0] },
        ],
        grid: { left: '3%', right: '4%', top: 30, bottom: 60, containLabel: true },
      },
    ],
    [
      'a pie takes the first named column as items named by category, without axes or legend names',
      { seriesType: 'pie', legendlocation: 'top' },
      {
        legend: { show: true, top: 10, left: 'center', orient: 'horizontal' },
        series: [
          {
            name: 'North',
            type: 'pie',
            data: [
              { value: 4.3, name: 'Q1' },
              { value: 0, name: 'Q2' },
            ],
          },
        ],
        grid: { left: '3%', right: '4%', top: 60, bottom: 30, containLabel: true },
      },
    ],
    [
      'a hidden legend leaves both grid sides at 30; a smooth line is smooth; a title without a side is centred',
      { seriesType: 'line', smooth: true, legend: false, titleText: 'Sales', titleleft: '' },
      {
        title: { text: 'Sales', left: 'center' },
        legend: {
          show: false,
          bottom: 10,
          left: 'center',
          orient: 'horizontal',
          data: ['North', 'South'],
        },
        yAxis: { type: 'value' },
        xAxis: { type: 'category', data: ['Q1', 'Q2'] },
        series: [
          { name: 'North', type: 'line', data: [4.3, 0], smooth: true },
          { name: 'South', type: 'line', data: [2.5, 0], smooth: true },
        ],
        grid: { left: '3%', right: '4%', top: 30, bottom: 30, containLabel: true },
      },
    ],
  ])('%s', (_, given, expected) => {
    // The grid leaves 60 on the side where the legend shows and 30 on the other.
    expect(build(given)).toEqual(expected)
  })

  it('gives smooth only to lines and no title member for an empty title', () => {
    const bar = build({ smooth: true })
    // toEqual passes over members that are undefined, so the absence of "smooth" is tested with
    // "in".
    expect((bar.series as { smooth?: boolean }[]).every((series) => !('smooth' in series))).toBe(
      true,
    )
    expect(bar).not.toHaveProperty('title')
  })

  it.each([
    ['no rows', null, settings],
    ['an empty grid', [], settings],
    ['no settings', rows, null],
  ])('answers an empty record for %s without asking the host', (_, grid, given) => {
    // The flag shows whether the hook ran at all, which the result alone would not prove.
    let asked = false
    const options = withHook(() => {
      asked = true
      return { replaced: true }
    })
    expect(buildChartOptions(grid, given, options)).toEqual({})
    expect(asked).toBe(false)
  })

  // The last member says whether the answer takes the place of the built options: records and
  // lists do, null and numbers do not.
  it.each([
    ['null', null, false],
    ['a number', 7, false],
    ['a record', { series: [], formatter: () => 'x', gone: undefined }, true],
    ['a list', [{ series: [] }], true],
  ])('lets the host answer %s', (_, answer, replaces) => {
    const result = buildChartOptions(
      rows,
      settings,
      withHook(() => answer),
    )
    if (!replaces) expect(result).toEqual(build({}))
    else expect(result).toEqual(JSON.parse(JSON.stringify(answer)))
  })

  it('hands the host the rows and the settings', () => {
    const seen: unknown[] = []
    // push returns the new length, 2, and a number as answer leaves the built options in place.
    buildChartOptions(
      rows,
      settings,
      withHook((...args) => seen.push(...args)),
    )
    // Exactly two arguments are expected, the rows first.
    expect(seen).toEqual([rows, settings])
  })
})
