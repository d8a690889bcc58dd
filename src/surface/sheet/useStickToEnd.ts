import { useEventListener, useResizeObserver } from '@vueuse/core'
import type { Ref } from 'vue'

/**
 * Keeps a scroll area at its end while what it holds grows, once the reader has scrolled there:
 * parts of a long document drawn for the first time may turn out taller than estimated, and the
 * first scroll to the end must still show the end.
 */
export function useStickToEnd(area: Ref<HTMLElement | undefined>) {
  let atEnd = false
  useEventListener(
    area,
    'scroll',
    () => {
      const element = area.value
      if (element) atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2
    },
    { passive: true },
  )
  useResizeObserver(
    () => (area.value?.firstElementChild as HTMLElement | null) ?? undefined,
    () => {
      const element = area.value
      if (element && atEnd) element.scrollTop = element.scrollHeight
    },
  )
}
