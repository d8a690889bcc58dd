import { nextTick, type Ref } from 'vue'
import type { PageState } from '../../state'

/** The largest canvas the browser draws whole: past a side or the area, the drawn image comes back blank. */
export const canvasLimits = { side: 32767, area: 268_435_456 } as const

/** The image types the sheet is drawn in. */
export type SheetImageType = 'image/png' | 'image/jpeg'

export interface SheetImageOptions {
  type: SheetImageType
  /** Pixels per CSS pixel of the drawn image. */
  scale?: number
  /** "url": a data address instead of an image object. */
  output?: 'blob' | 'url'
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** Whether a canvas of this size in CSS pixels, drawn at the scale, stays within `canvasLimits`. */
export function fitsCanvas(width: number, height: number, scale: number): boolean {
  const [w, h] = [Math.ceil(width * scale), Math.ceil(height * scale)]
  return w <= canvasLimits.side && h <= canvasLimits.side && w * h <= canvasLimits.area
}

/**
 * Runs `draw` while the page is shown at zoom 100, once the sheet has been laid out at it, and
 * answers its result; the zoom comes back whatever happens.
 */
export async function atNaturalZoom<T>(page: Ref<PageState>, draw: () => Promise<T>): Promise<T> {
  const zoom = page.value.zoomLevel
  page.value.zoomLevel = 100
  try {
    // The sheet is laid out at the new zoom only once Vue has patched it and the page has drawn.
    await nextTick()
    await nextFrame()
    return await draw()
  } finally {
    page.value.zoomLevel = zoom
  }
}

/**
 * The sheet under the container (the page with its content) drawn by the page-to-image renderer;
 * throws when the sheet is not on screen, is too large to be drawn whole or comes back empty.
 */
export async function drawSheet(
  container: string,
  { type, scale = 1, output = 'blob' }: SheetImageOptions,
): Promise<Blob | string> {
  const element = document.querySelector<HTMLElement>(`${container} .orvo-page-content`)
  if (!element) throw new Error('the page is not on screen')
  if (!fitsCanvas(element.offsetWidth, element.offsetHeight, scale)) {
    throw new Error(`the page is too large to be drawn at ${scale}x`)
  }
  const { domToBlob, domToDataUrl } = await import('modern-screenshot')
  const options = { type, scale, quality: 1 }
  const image =
    output === 'url' ? await domToDataUrl(element, options) : await domToBlob(element, options)
  // A canvas the browser could not draw gives "data:," or an empty object.
  const empty = typeof image === 'string' ? !/^data:[^,]+,./.test(image) : !image?.size
  if (empty) throw new Error('the page was drawn empty')
  return image
}
