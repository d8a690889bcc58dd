import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { PageState } from '../../state'
import { roundLength } from './roundLength'
import { zoomFactor } from './zoomFactor'

export const missingSheetWarning = 'The element <.orvo-page-content> does not exist.'

/**
 * The height of the box that holds the scaled sheet: "auto" on the web, else the sheet's unscaled
 * height times the zoom, measured at most once per display frame and empty until first measured.
 */
export function useSheetHeight(container: string, page: Ref<PageState>) {
  const contentHeight = ref('')
  let sheet: HTMLElement | null = null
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
    const height = `${roundLength(sheet.offsetHeight * zoomFactor(page.value.zoomLevel))}px`
    if (height !== contentHeight.value) contentHeight.value = height
  }

  // Requests within one frame give one measurement, taken when the frame comes.
  function requestUpdate() {
    if (frame) cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => {
      frame = 0
      updateSheetHeight()
    })
  }

  onMounted(async () => {
    await nextTick()
    if (!active) return
    sheet = document.querySelector<HTMLElement>(`${container} .orvo-page-content`)
    if (!sheet) console.warn(missingSheetWarning)
    else if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(requestUpdate)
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
