import type { Ref } from 'vue'
import { t } from '../../locales'
import type { PageState } from '../../state'
import { atNaturalZoom, drawSheet, type SheetImageOptions } from '../../surface'

export type ImageFormat = 'blob' | 'jpeg' | 'png'

interface ImageContext {
  page: Ref<PageState>
  container: string
}

const formats: Record<ImageFormat, SheetImageOptions> = {
  blob: { type: 'image/png' },
  jpeg: { type: 'image/jpeg', output: 'url' },
  png: { type: 'image/png', output: 'url' },
}

const isFormat = (format: unknown): format is ImageFormat =>
  typeof format === 'string' && Object.hasOwn(formats, format)

/**
 * The page with its content as an image, drawn at zoom 100: a PNG image object ("blob"), or a
 * JPEG or PNG data address. Any other format gives nothing. The zoom comes back whatever happens.
 */
export function getImage(
  { page, container }: ImageContext,
  format: unknown = 'blob',
): Promise<Blob | string | undefined> {
  return atNaturalZoom(page, async () => {
    if (!isFormat(format)) return undefined
    try {
      return await drawSheet(container, formats[format])
    } catch (error) {
      throw new Error(t('export.image.error.message'), { cause: error })
    }
  })
}
