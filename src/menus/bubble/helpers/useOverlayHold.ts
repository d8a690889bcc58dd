import { onBeforeUnmount, onMounted, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'

/**
 * Workaround: the engine's bubble-menu plug-in hides the bar when the editor loses the focus to
 * anything outside the bar, but the bar's drop-downs and panels are drawn in the container. A
 * press in one of them, while the editor has the focus, is handed to the bar as a press of its
 * own, which the plug-in takes as a reason to keep the bar through the coming blur.
 */
export function useOverlayHold(
  bar: () => HTMLElement | undefined,
  editor: ShallowRef<Editor | undefined>,
  container: string,
): void {
  const onPress = (event: MouseEvent) => {
    const element = bar()
    const engine = editor.value
    if (!element?.isConnected || !engine || engine.isDestroyed || !engine.view.hasFocus()) return
    const target = event.target instanceof Element ? event.target : null
    if (!target?.closest('.orvo-popup') || !target.closest(container)) return
    element.dispatchEvent(new MouseEvent('mousedown'))
  }
  onMounted(() => document.addEventListener('mousedown', onPress, true))
  onBeforeUnmount(() => document.removeEventListener('mousedown', onPress, true))
}
