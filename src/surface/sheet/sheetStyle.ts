/*
 * Turns the page state into the style values of the sheet. The sheet keeps its unscaled paper
 * width and is zoomed by a transform from its top left corner; a transform does not change the
 * space an element takes up, so contentWidth works out the scaled width for the box around it.
 */
import type { PageState } from '../../state'
import { orientedSize } from './orientedSize'
import { zoomFactor } from './zoomFactor'

export type SheetPage = Pick<
  PageState,
  'layout' | 'size' | 'orientation' | 'margin' | 'background' | 'zoomLevel'
>

/** The style values the sheet carries: its CSS variables, its width and the zoom transform. */
export function sheetStyle(page: SheetPage): Record<string, string> {
  const web = page.layout === 'web'
  const { width, height } = orientedSize(page.size, page.orientation)
  const margin = page.margin
  return {
    '--orvo-page-orientation': page.orientation,
    '--orvo-page-background': page.background,
    '--orvo-page-margin-top': `${margin.top}cm`,
    '--orvo-page-margin-bottom': `${margin.bottom}cm`,
    '--orvo-page-margin-left': `${margin.left}cm`,
    '--orvo-page-margin-right': `${margin.right}cm`,
    '--orvo-page-width': web ? 'auto' : `${width}cm`,
    '--orvo-page-height': web ? '100%' : `${height}cm`,
    width: web ? '100%' : `${width}cm`,
    transform: `scale(${zoomFactor(page.zoomLevel)})`,
    transformOrigin: '0 0',
  }
}
