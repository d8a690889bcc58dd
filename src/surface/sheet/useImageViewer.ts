/*
 * Watches the shared viewer state's visibility: opening collects the container's images and the
 * starting index, closing empties both. The returned setters write back into that state, so
 * closing from here runs the same watcher.
 */
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import type { ImageViewerState } from '../../state'
import { collectPreviewImages } from './collectPreviewImages'

/** The images and position of the image viewer, filled from the document each time it opens. */
export function useImageViewer(container: string, viewer: Ref<ImageViewerState>) {
  const images = shallowRef<string[]>([])
  const index = ref(0)

  watch(
    () => viewer.value.visible,
    async (visible) => {
      if (!visible) {
        images.value = []
        index.value = 0
        return
      }
      await nextTick()
      // The viewer may have closed during the awaited tick; filling the list now would undo that
      // reset.
      if (!viewer.value.visible) return
      const found = collectPreviewImages(document.querySelector(container), viewer.value.current)
      images.value = found.images
      index.value = found.index
    },
  )

  const setVisible = (visible: boolean) => {
    viewer.value.visible = visible
  }
  const close = () => setVisible(false)
  const setIndex = (next: number) => {
    index.value = next
  }

  return { images, index, setVisible, close, setIndex }
}
