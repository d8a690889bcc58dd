import { onBeforeUnmount, ref } from 'vue'

/** The sidebar's starting width and the bounds a drag keeps it within, in pixels. */
export const sidebarWidths = { start: 320, min: 320 / 1.5, max: 640 }

/**
 * The width of a panel dragged by its right edge: a press on the handle follows the pointer over
 * the main area until the button is released; widths out of bounds leave the last one.
 */
export function useSidebarResize(mainArea: () => HTMLElement | null) {
  const width = ref(sidebarWidths.start)
  let stop = () => {}

  function start(event: MouseEvent) {
    const area = mainArea()
    if (!area) return
    const fromX = event.clientX
    const fromWidth = Math.round(width.value)
    const move = (moved: MouseEvent) => {
      const next = fromWidth + moved.clientX - fromX
      if (next >= sidebarWidths.min && next <= sidebarWidths.max) width.value = next
    }
    stop = () => {
      area.removeEventListener('mousemove', move)
      area.removeEventListener('mouseup', stop)
    }
    area.addEventListener('mousemove', move)
    area.addEventListener('mouseup', stop)
  }

  onBeforeUnmount(() => stop())
  return { width, start }
}
