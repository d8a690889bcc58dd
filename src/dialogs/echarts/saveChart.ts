import type { Node } from '@tiptap/pm/model'
import type { EchartsAttrs } from '../../extensions'
import type { OrvoOptions } from '../../state'
import { dataUrlToFile, shortId } from '../../widgets'

/** The attribute record a confirmed dialog writes: a new chart's, or a copy of the edited node's. */
export function startChartAttrs(edited: Node | undefined, mode: number): EchartsAttrs {
  if (edited) {
    const copy = JSON.parse(JSON.stringify(edited.attrs)) as EchartsAttrs
    return { ...copy, mode }
  }
  return {
    id: shortId(8),
    name: '',
    mode,
    chartOptions: null,
    chartConfig: null,
    describe: '',
    nodeAlign: 'center',
    margin: {},
  }
}

/**
 * Hands the chart's PNG to the host's upload callback without waiting for its answer; a failure,
 * thrown at once or answered later, is logged and changes nothing.
 */
export function uploadChartImage(
  onFileUpload: OrvoOptions['onFileUpload'],
  dataUrl: string,
  id: string,
): void {
  try {
    const { file } = dataUrlToFile(dataUrl, `echarts-${id}`)
    void Promise.resolve(onFileUpload(file, id, 'echarts')).catch((error: unknown) =>
      console.error(error),
    )
  } catch (error) {
    console.error(error)
  }
}

// Row keys are made afresh each time a grid is loaded: they carry nothing of the chart.
function withoutRowKeys(attrs: Record<string, unknown>): unknown {
  const config = attrs.chartConfig as { data?: Record<string, unknown>[] } | null | undefined
  if (!config?.data) return attrs
  return {
    ...attrs,
    chartConfig: { ...config, data: config.data.map(({ tabkey: _, ...row }) => row) },
  }
}

/** Whether confirming writes nothing new over the edited chart's attributes. */
export function isUnchangedChart(attrs: EchartsAttrs, stored: Record<string, unknown>): boolean {
  return JSON.stringify(withoutRowKeys(attrs)) === JSON.stringify(withoutRowKeys(stored))
}
