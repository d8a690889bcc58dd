/*
 * Watches the page state of one editor and reports its changes to the host. The fields in the
 * table share one watcher shape: emit the event with the new and old value, then push a history
 * entry. Layout does the same and also adjusts the skin and the stored layout, while `showToc` and
 * the preview only emit and stay out of the history.
 */
import { watch, type Ref } from 'vue'
import { pushHistoryEntry } from '../../document'
import { type HistoryRecords, type PageState } from '../../state'
import type { Emit } from './usePreferences'

interface PageWatcherContext {
  page: Ref<PageState>
  records: HistoryRecords
  emit: Emit
  container: string
  setSkin: (skin: string) => void
  storeLayout: (layout: string) => void
}

type Field = 'size' | 'margin' | 'background' | 'orientation' | 'zoomLevel' | 'watermark'

// Field, event, payload names, watched deep.
const recordedFields: [Field, string, [string, string], boolean][] = [
  ['size', 'changed:pageSize', ['pageSize', 'oldPageSize'], true],
  ['margin', 'changed:pageMargin', ['pageMargin', 'oldPageMargin'], true],
  ['background', 'changed:pageBackground', ['pageBackground', 'oldPageBackground'], false],
  ['orientation', 'changed:pageOrientation', ['pageOrientation', 'oldPageOrientation'], false],
  ['zoomLevel', 'changed:pageZoom', ['zoomLevel', 'oldZoomLevel'], false],
  ['watermark', 'changed:pageWatermark', ['pageWatermark', 'oldPageWatermark'], true],
]

/** Turns every change of a page field into its event and, for the recorded fields, a page history entry. */
export function usePageWatchers({
  page,
  records,
  emit,
  container,
  setSkin,
  storeLayout,
}: PageWatcherContext) {
  // The field name travels as `proType`, the key an undo writes back to: a zoomLevel going from
  // 100 to 120 gives newData 120 and oldData 100, and undo restores 100.
  const record = (proType: string, newData: unknown, oldData: unknown) =>
    pushHistoryEntry(records, 'page', { proType, newData, oldData })

  for (const [field, event, [name, oldName], deep] of recordedFields) {
    watch(
      () => page.value[field],
      (value, old) => {
        emit(event, { [name]: value, [oldName]: old })
        record(field, value, old)
      },
      { deep },
    )
  }

  watch(
    () => page.value.layout,
    (layout, old) => {
      if (layout === old) return
      emit('changed:pageLayout', { pageLayout: layout, oldPageLayout: old })
      if (layout === 'web') setSkin('default')
      record('layout', layout, old)
      // An undone layout change passes here too, so the stored layout keeps up with the page.
      storeLayout(layout)
    },
  )

  watch(
    () => page.value.showToc,
    (show) => emit('changed:pageShowToc', show),
  )

  watch(
    () => page.value.preview.enabled,
    (enabled) => {
      emit('changed:pagePreview', enabled)
      // Runs on entering and on leaving the preview; the optional call covers a container that is
      // gone by then.
      setTimeout(() => {
        document.querySelector(`${container} .orvo-zoomable-container`)?.scrollTo({ top: 0 })
      }, 200)
    },
  )
}
