import { onBeforeUnmount, watch } from 'vue'
import type { Editor } from '@tiptap/core'
import { createHotkeySet } from '../../document'
import { useEditor, useFullscreen } from '../../state'
import type { ZoomControls } from './useZoom'

/**
 * Binds the full-window and zoom keys on every focus of the engine; the root removes every
 * binding when the engine loses focus. Each engine the holder receives is listened to.
 */
export function useStatusHotkeys(zoom: ZoomControls): void {
  const editor = useEditor()
  const fullscreen = useFullscreen()
  const keys = createHotkeySet()
  const engines = new Set<Editor>()

  const bind = () =>
    keys.bind([
      ['ctrl+f11, command+f11', () => (fullscreen.value = !fullscreen.value)],
      ['ctrl+0,command+0', () => zoom.autoFitWidth()],
      ['ctrl+-,command+-', zoom.zoomOutPage],
      ['ctrl+=,command+=', zoom.zoomInPage],
      ['ctrl+1,command+1', zoom.resetPageZoom],
    ])

  watch(
    editor,
    (engine) => {
      if (!engine || engines.has(engine)) return
      engines.add(engine)
      engine.on('focus', bind)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    for (const engine of engines) engine.off('focus', bind)
    engines.clear()
    keys.clear()
  })
}
