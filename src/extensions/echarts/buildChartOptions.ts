import type { OrvoOptions } from '../../state'
import type { ChartGridRow } from '../../widgets'
import type { ChartOptionObject, ChartSettings } from './chartTypes'

const seriesLetters = 'BCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

// A stored cell may be any text: what does not read as a finite number counts as 0.
function cellValue(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? Number.NaN)
  return Number.isFinite(number) ? number : 0
}

/**
 * The chart library's option record for a grid (header row first) and its settings; an empty
 * record without rows or settings. The host's `echarts.onCustomSettings` may answer a record
 * that replaces the built one. The result is a plain copy: functions and absent values are gone.
 */
export function buildChartOptions(
  rows: readonly ChartGridRow[] | null | undefined,
  settings: Partial<ChartSettings> | null | undefined,
  options: Pick<OrvoOptions, 'echarts'>,
): ChartOptionObject {
  if (!rows || !settings || rows.length === 0) return {}
  const [header, ...body] = rows
  const pie = settings.seriesType === 'pie'
  const option: ChartOptionObject = {}

  if (settings.titleText) {
    option.title = { text: settings.titleText, left: settings.titleleft || 'center' }
  }

  const side = settings.legendlocation === 'bottom' ? 'bottom' : 'top'
  const legendData: unknown[] = []
  const legend: Record<string, unknown> = {
    show: Boolean(settings.legend),
    [side]: 10,
    left: settings.legendleft,
    orient: settings.legendorient,
    data: legendData,
  }
  option.legend = legend

  const columns: string[] = []
  for (const letter of seriesLetters) {
    if (isBlank(header[letter])) continue
    legendData.push(header[letter])
    columns.push(letter)
    if (pie) break
  }

  if (settings.seriesType === 'bar' || settings.seriesType === 'line') {
    option.yAxis = { type: 'value' }
    option.xAxis = { type: 'category', data: body.map((row) => row.A) }
  }

  option.series = columns.map((letter) => {
    const series: Record<string, unknown> = {
      name: header[letter],
      type: settings.seriesType,
      data: body.map((row) =>
        pie ? { value: cellValue(row[letter]), name: row.A } : cellValue(row[letter]),
      ),
    }
    if (settings.smooth === true && settings.seriesType === 'line') series.smooth = true
    return series
  })
  if (pie) delete legend.data

  option.grid = { left: '3%', right: '4%', top: 30, bottom: 30, containLabel: true }
  if (legend.show) (option.grid as Record<string, unknown>)[side] = 60

  const custom = options.echarts.onCustomSettings(rows, settings)
  const result = typeof custom === 'object' && custom !== null ? custom : option
  return JSON.parse(JSON.stringify(result)) as ChartOptionObject
}
