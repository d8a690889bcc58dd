import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { PageState } from '../../state'
import { roundLength } from './roundLength'
import { zoomFactor } from './zoomFactor'

export const missingSheetWarning = 'The element <.orvo-page-content> does not exist.'

/** The border-box height a resize observer reports, rounded to whole pixels as `offsetHeight` is. */
function observedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0]
  return Math.round(box ? box.blockSize : entry.contentRect.height)
}

/**
 * The height of the box that holds the scaled sheet: "auto" on the web, else the sheet's unscaled
 * height times the zoom, empty until first measured. The height comes from a resize observer, which
 * reports it after the browser's own layout, so that opening a long document lays it out once.
 */
export function useSheetHeight(container: string, page: Ref<PageState>) {
  const contentHeight = ref('')
  let sheet: HTMLElement | null = null
  let height: number | undefined
  let observer: ResizeObserver | undefined
  let frame = 0
  let active = true

  function updateSheetHeight() {
    if (page.value.layout === 'web') {
      contentHeight.value = 'auto'
      return
    }
    if (!sheet) {
      console.warn(missingSheetWarning)
      return
    }
    // Without a resize observer the sheet is read directly, once per frame.
    if (!observer) height = sheet.offsetHeight
    if (height === undefined) return
    const scaled = `${roundLength(height * zoomFactor(page.value.zoomLevel))}px`
    if (scaled !== contentHeight.value) contentHeight.value = scaled
  }

  // Requests within one frame give one update, made when the frame comes.
  function requestUpdate() {
    if (frame) cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => {
      frame = 0
      updateSheetHeight()
    })
  }

  function onResize(entries: ResizeObserverEntry[]) {
    const entry = entries[entries.length - 1]
    if (!entry || !active) return
    height = observedHeight(entry)
    // Observations come after layout and before paint: the new height shows in the same frame.
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    updateSheetHeight()
  }

  onMounted(async () => {
    await nextTick()
    if (!active) return
    sheet = document.querySelector<HTMLElement>(`${container} .orvo-page-content`)
    if (!sheet) console.warn(missingSheetWarning)
    else if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(onResize)
      observer.observe(sheet)
    }
    requestUpdate()
  })

  watch(() => [page.value.layout, page.value.zoomLevel, page.value.orientation], requestUpdate)
  watch(() => page.value.size, requestUpdate, { deep: true })

  onBeforeUnmount(() => {
    active = false
    observer?.disconnect()
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })

  return { contentHeight, requestUpdate }
}
