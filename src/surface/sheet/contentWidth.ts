import { orientedSize } from './orientedSize'
import { roundLength } from './roundLength'
import type { SheetPage } from './sheetStyle'
import { zoomFactor } from './zoomFactor'

/** The width of the box that holds the scaled sheet: the full width on the web, else the sheet's scaled width. */
export function contentWidth(
  page: Pick<SheetPage, 'layout' | 'size' | 'orientation' | 'zoomLevel'>,
): string {
  if (page.layout === 'web') return '100%'
  const { width } = orientedSize(page.size, page.orientation)
  return `${roundLength(width * zoomFactor(page.zoomLevel))}cm`
}
