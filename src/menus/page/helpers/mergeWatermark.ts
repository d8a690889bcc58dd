import type { PageState, WatermarkOptions } from '../../../state'

/**
 * Replaces the page's watermark by a new record of its fields with `changes` over them, so that
 * every change is one whole new record; a page without a watermark is left as it is.
 */
export function mergeWatermark(page: PageState, changes: Partial<WatermarkOptions>): void {
  if (!page.watermark) return
  page.watermark = { ...page.watermark, ...changes }
}
