import { onBeforeUnmount, onMounted } from 'vue'

/** The class of every overlay of the UI kit under our prefix (pop-ups, selects, colour panels). */
const overlayClass = 'orvo-popup'

/**
 * Closes an open pop-up when the pointer is pressed outside it, except on its handle or inside any
 * overlay of the kit (selects and colour panels opened from the panel keep it open). The watch
 * lives as long as the calling component.
 */
export function usePopupDismiss(
  isOpen: () => boolean,
  handle: () => Element | undefined,
  close: () => void,
): void {
  const onPress = (event: Event) => {
    if (!isOpen()) return
    const handleElement = handle()
    // The path is taken when the press happens, so targets removed by the press still count.
    const inside = event
      .composedPath()
      .some(
        (node) =>
          node === handleElement ||
          (node instanceof Element && node.classList.contains(overlayClass)),
      )
    if (!inside) close()
  }
  onMounted(() => document.addEventListener('mousedown', onPress, true))
  onBeforeUnmount(() => document.removeEventListener('mousedown', onPress, true))
}
