import { nextTick, type Ref } from 'vue'
import { t } from '../../locales'
import type { PageState } from '../../state'

export type ImageFormat = 'blob' | 'jpeg' | 'png'

interface ImageContext {
  page: Ref<PageState>
  container: string
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

async function render(element: HTMLElement, format: ImageFormat): Promise<Blob | string> {
  const { domToBlob, domToJpeg, domToPng } = await import('modern-screenshot')
  if (format === 'blob') return domToBlob(element, { type: 'image/png' })
  if (format === 'jpeg') return domToJpeg(element, { quality: 1 })
  return domToPng(element)
}

/**
 * The page with its content as an image, drawn at zoom 100: a PNG image object ("blob"), or a
 * JPEG or PNG data address. Any other format gives nothing. The zoom comes back whatever happens.
 */
export async function getImage(
  { page, container }: ImageContext,
  format: unknown = 'blob',
): Promise<Blob | string | undefined> {
  const zoom = page.value.zoomLevel
  page.value.zoomLevel = 100
  try {
    if (format !== 'blob' && format !== 'jpeg' && format !== 'png') return undefined
    // The sheet is laid out at the new zoom only once Vue has patched it and the page has drawn.
    await nextTick()
    await nextFrame()
    try {
      const element = document.querySelector<HTMLElement>(`${container} .orvo-page-content`)
      if (!element) throw new Error('the page is not on screen')
      return await render(element, format)
    } catch (error) {
      throw new Error(t('export.image.error.message'), { cause: error })
    }
  } finally {
    page.value.zoomLevel = zoom
  }
}
