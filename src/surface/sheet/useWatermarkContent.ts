import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { PageState } from '../../state'
import { watermarkText } from './watermarkText'
import { sameFontFamily } from '../../widgets'

/**
 * What the watermark layer draws. The layer paints its canvas once, so text drawn while its web
 * font was still loading would keep the stand-in font: when a face of the watermark's family
 * finishes loading, the content is given again and the layer draws anew.
 */
export function useWatermarkContent(page: Ref<PageState>) {
  const fontArrivals = ref(0)
  const content = computed(() => {
    void fontArrivals.value
    return watermarkText(page.value.watermark)
  })

  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  const onFontsLoaded = (event: Event) => {
    const family = page.value.watermark?.fontFamily
    if (!family || !page.value.watermark.text) return
    const faces = (event as FontFaceSetLoadEvent).fontfaces ?? []
    if (faces.some((face) => sameFontFamily(face.family, family))) fontArrivals.value++
  }
  onMounted(() => fonts?.addEventListener('loadingdone', onFontsLoaded))
  onBeforeUnmount(() => fonts?.removeEventListener('loadingdone', onFontsLoaded))

  return content
}
