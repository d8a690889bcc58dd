import type { ChartSettings } from '../../extensions'
import { shortId, type ChartGridRow } from '../../widgets'

/** The settings of a new visual chart. */
export const defaultChartConfig: ChartSettings = {
  seriesType: 'bar',
  smooth: false,
  legend: true,
  legendorient: 'horizontal',
  legendlocation: 'bottom',
  legendleft: 'center',
  titleText: '',
  titleleft: 'center',
}

const sampleRows: Omit<ChartGridRow, 'tabkey'>[] = [
  { A: '', B: '系列1', C: '系列2', D: '系列3' },
  { A: '类别 1', B: 4.3, C: 2.4, D: 2 },
  { A: '类别 2', B: 2.5, C: 4.4, D: 2 },
  { A: '类别 3', B: 3.5, C: 1.8, D: 3 },
  { A: '类别 4', B: 4.5, C: 2.8, D: 5 },
]
const gridRows = 22

/** The grid of a new visual chart: a header, four sample rows and empty rows up to 22, each with a fresh key. */
export function defaultChartData(): ChartGridRow[] {
  return Array.from({ length: gridRows }, (_, index) => ({
    tabkey: shortId(8),
    ...(sampleRows[index] ?? { A: '', B: '', C: '', D: '' }),
  }))
}

/** The grid's column letters, A to Z. */
export const gridLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** The choices of the settings form, each value with the message key of its label. */
export const chartSettingChoices = {
  seriesType: [
    ['bar', 'tools.echarts.set.bar'],
    ['line', 'tools.echarts.set.line'],
    ['pie', 'tools.echarts.set.pie'],
  ],
  legendorient: [
    ['horizontal', 'tools.echarts.set.horizontal'],
    ['vertical', 'tools.echarts.set.vertical'],
  ],
  legendlocation: [
    ['top', 'tools.echarts.set.top'],
    ['bottom', 'tools.echarts.set.bottom'],
  ],
  side: [
    ['left', 'tools.echarts.set.left'],
    ['center', 'tools.echarts.set.center'],
    ['right', 'tools.echarts.set.right'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>

/** A row after the header as edited in the grid: every value cell a number, 0 where it reads as none. */
export function numericRow(row: ChartGridRow): ChartGridRow {
  const converted: ChartGridRow = { ...row }
  for (const [column, value] of Object.entries(row)) {
    if (column === 'A' || column === 'tabkey') continue
    const number = typeof value === 'number' ? value : Number(value)
    converted[column] = Number.isFinite(number) ? number : 0
  }
  return converted
}

/** The grid a stored chart is edited in: its rows (the sample rows when it has none) with fresh keys, then 10 empty rows. */
export function loadedChartData(data: unknown): ChartGridRow[] {
  const rows =
    Array.isArray(data) && data.length > 0
      ? (JSON.parse(JSON.stringify(data)) as ChartGridRow[])
      : defaultChartData()
  return [
    ...rows.map((row) => ({ ...row, tabkey: shortId(8) })),
    ...Array.from({ length: 10 }, () => ({ tabkey: shortId(8), A: '', B: '' })),
  ]
}
