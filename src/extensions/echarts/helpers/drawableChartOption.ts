import type { OrvoOptions } from '../../../state'
import { dropEmptyChartRows } from '../../../widgets'
import { buildChartOptions } from '../buildChartOptions'
import type { ChartConfig, ChartOptionObject } from '../chartTypes'
import { visualMode } from '../chartTypes'
import { sanitizeChartOptions } from '../sanitizeChartOptions'

/**
 * The option a chart node is drawn with, made safe to draw: built from the grid of a visual
 * chart, or the stored record of a source chart; null when the chart's mode has nothing to draw.
 */
export function drawableChartOption(
  attrs: Record<string, unknown>,
  options: Pick<OrvoOptions, 'echarts'>,
): ChartOptionObject | null {
  if (attrs.mode === visualMode) {
    const config = attrs.chartConfig as ChartConfig | null
    if (!config) return null
    return sanitizeChartOptions(
      buildChartOptions(dropEmptyChartRows(config.data), config.config, options),
    )
  }
  return sanitizeChartOptions(attrs.chartOptions)
}
