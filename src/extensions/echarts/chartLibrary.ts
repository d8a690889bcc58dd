import type * as ChartModule from 'echarts'
import { loadResource } from '../../widgets'

/** The operations of the chart library this editor uses. */
export type ChartLibrary = Pick<typeof ChartModule, 'init' | 'getInstanceByDom'>

/** One chart drawn by the library on one element. */
export type ChartInstance = ChartModule.ECharts

/** The chart library's script under `cdnUrl`, loaded once per page by this id. */
export const chartScript = { path: '/libs/echarts/echarts.min.js', id: 'echarts-script' }

const waitStep = 50
const waitSteps = 40

/** The chart library when its script has run in the page. */
export function chartLibrary(): ChartLibrary | undefined {
  const found = (window as { echarts?: ChartLibrary }).echarts
  return typeof found?.init === 'function' ? found : undefined
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Fetches the chart library from `cdnUrl` and waits up to two seconds for it to run (a script
 * element already in the page answers at once, also while it is still loading); undefined when
 * it could not be had. A failed fetch is logged.
 */
export async function loadChartLibrary(cdnUrl: string): Promise<ChartLibrary | undefined> {
  try {
    await loadResource(`${cdnUrl}${chartScript.path}`, 'script', chartScript.id)
  } catch (error) {
    console.error(error)
  }
  for (let step = 0; step < waitSteps && !chartLibrary(); step += 1) await pause(waitStep)
  return chartLibrary()
}
