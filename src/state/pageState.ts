import type { LocalizedLabel } from '../locales'
import type { LayoutName, OrvoOptions, Orientation, PageMargin, WatermarkOptions } from './options'

export interface PageSizeState {
  label?: LocalizedLabel
  width: number
  height: number
  default?: boolean
}

export interface PreviewState {
  enabled: boolean
  scale: number
  zoom: number
  laserPointer?: boolean
  isEditable?: boolean
}

/** The page settings the sheet shows and the menus change. */
export interface PageState {
  layout: LayoutName
  size: PageSizeState
  margin: PageMargin
  background: string
  orientation: Orientation | ''
  watermark: WatermarkOptions
  showBreakMarks: boolean
  showBookmark: boolean
  showLineNumber: boolean
  showToc: boolean
  zoomLevel: number
  autoWidth: boolean
  preview: PreviewState
}

/**
 * A new page state from the options and the stored layout. `size`, `margin` and `watermark` are
 * the very records of the options and dictionary; writers replace them whole.
 */
export function buildPageState(options: OrvoOptions, storedLayout: string | undefined): PageState {
  const { page, dicts } = options
  const size = dicts.pageSizes.find((row) => row.default) ?? dicts.pageSizes[0]
  return {
    layout: (storedLayout || page.layouts[0] || 'page') as LayoutName,
    size,
    margin: page.defaultMargin,
    background: page.defaultBackground,
    orientation: page.defaultOrientation,
    watermark: page.watermark,
    showBreakMarks: page.showBreakMarks,
    showBookmark: page.showBookmark,
    showLineNumber: page.showLineNumber,
    showToc: page.showToc,
    zoomLevel: 100,
    autoWidth: false,
    preview: { enabled: false, scale: 1, zoom: 100 },
  }
}
