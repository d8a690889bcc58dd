import { nextTick, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  buildChartOptions,
  loadChartLibrary,
  sanitizeChartOptions,
  visualMode,
  withPageFaces,
  type ChartInstance,
  type ChartSettings,
} from '../../extensions'
import type { OrvoOptions } from '../../state'
import { dropEmptyChartRows, type ChartGridRow } from '../../widgets'
import { parseChartSource } from './chartSource'

export interface ChartPreviewInput {
  options: Ref<OrvoOptions>
  mode: Ref<number>
  rows: () => ChartGridRow[]
  settings: () => ChartSettings
  source: Ref<string | null>
  /** The preview areas of the visual chart and of the option text, while they are shown. */
  visualArea: ShallowRef<HTMLElement | undefined>
  sourceArea: ShallowRef<HTMLElement | undefined>
}

/** The dialog's previews: drawn with the chart library from the grid or the option text, and disposed. */
export function useChartPreview(input: ChartPreviewInput) {
  const visual = shallowRef<ChartInstance>()
  const source = shallowRef<ChartInstance>()
  let drawing = 0

  function dispose() {
    drawing += 1
    visual.value?.dispose()
    source.value?.dispose()
    visual.value = undefined
    source.value = undefined
  }

  async function draw(
    target: ShallowRef<ChartInstance | undefined>,
    area: HTMLElement,
    option: unknown,
    generation: number,
  ) {
    const library = await loadChartLibrary(input.options.value.cdnUrl)
    const safe = sanitizeChartOptions(option)
    if (!library || !safe || generation !== drawing) return
    const faced = await withPageFaces(safe, area)
    if (generation !== drawing || !area.isConnected) return
    const chart = library.init(area)
    target.value = chart
    try {
      chart.setOption(faced)
    } catch (error) {
      dispose()
      throw error
    }
  }

  /** Draws the preview of the dialog's mode afresh; a text that cannot be read draws nothing. */
  async function render(): Promise<void> {
    dispose()
    const generation = drawing
    await nextTick()
    if (input.mode.value === visualMode) {
      const area = input.visualArea.value
      const rows = dropEmptyChartRows(input.rows())
      if (!area || rows.length === 0) return
      const settings = JSON.parse(JSON.stringify(input.settings())) as ChartSettings
      await draw(visual, area, buildChartOptions(rows, settings, input.options.value), generation)
      return
    }
    const area = input.sourceArea.value
    if (!area || !input.source.value) return
    await draw(source, area, parseChartSource(input.source.value), generation)
  }

  return { visual, source, render, dispose }
}
