import { watch } from 'vue'
import { setEditorEditable } from '../../document'
import { useContainerSelector, useEditor, usePageState } from '../../state'
import { useContainerFullscreen } from './useContainerFullscreen'
import type { ZoomControls } from './useZoom'

/**
 * The presentation preview: read-only, in the page's full screen and fitted to its width while
 * it lasts; the editable state and the zoom come back when it ends, also when full screen ends.
 */
export function usePreview(zoom: ZoomControls) {
  const page = usePageState()
  const editor = useEditor()
  const container = useContainerSelector()
  const screen = useContainerFullscreen(container)

  function togglePreview(): void {
    page.value.showToc = false
    // A page state replaced by a host or a dialog may come without one.
    page.value.preview = page.value.preview ?? { enabled: false, scale: 1, zoom: 100 }
    page.value.preview.enabled = !page.value.preview.enabled
    if (page.value.preview.enabled) {
      document.querySelector(`${container} .orvo-zoomable-container`)?.scrollTo({ top: 0 })
    }
  }

  function endPreview(): void {
    if (page.value.preview?.enabled) page.value.preview.enabled = false
  }

  const previewing = () => page.value.preview?.enabled === true

  async function enter(): Promise<void> {
    const engine = editor.value
    if (engine && !engine.isDestroyed) {
      page.value.preview.isEditable = engine.isEditable
      setEditorEditable(engine, false)
    }
    // A refused request leaves the preview in the window: read-only and fitted all the same.
    await screen.enter().catch(() => undefined)
    if (!previewing()) {
      await screen.exit().catch(() => undefined)
      return
    }
    if (page.value.layout === 'page') zoom.autoFitWidth(false, 10)
  }

  async function leave(): Promise<void> {
    const engine = editor.value
    const editable = page.value.preview?.isEditable
    if (engine && typeof editable === 'boolean') setEditorEditable(engine, editable)
    await screen.exit().catch(() => undefined)
    zoom.resetPageZoom()
  }

  watch(previewing, (on) => void (on ? enter() : leave()))
  watch(screen.isFullscreen, (full) => {
    if (!full) endPreview()
  })

  return { togglePreview, endPreview }
}
