import type { ChartGridRow } from '../../widgets'

/** The settings of a visual chart, kept in its configuration beside the grid. */
export interface ChartSettings {
  seriesType: 'bar' | 'line' | 'pie' | string
  smooth: boolean
  legend: boolean
  legendorient: 'horizontal' | 'vertical' | string
  legendlocation: 'top' | 'bottom' | string
  legendleft: 'left' | 'center' | 'right' | string
  titleText: string
  titleleft: 'left' | 'center' | 'right' | string
}

/** What a visual chart stores: its grid (header row first) and its settings. */
export interface ChartConfig {
  data?: ChartGridRow[]
  config?: Partial<ChartSettings>
}

/** The chart library's option record, as plain data. */
export type ChartOptionObject = Record<string, unknown>

/** The attributes the chart dialog hands to `setEcharts` and `updateEcharts`. */
export interface EchartsAttrs {
  id: string
  name: string
  /** 1: drawn from `chartConfig`; 0: drawn from `chartOptions`. */
  mode: number
  chartOptions: ChartOptionObject | null
  chartConfig: ChartConfig | null
  describe: string
  nodeAlign: string
  margin: Record<string, unknown>
  [attribute: string]: unknown
}

/** A chart drawn from its grid. */
export const visualMode = 1
/** A chart drawn from the option record the user wrote. */
export const sourceMode = 0
