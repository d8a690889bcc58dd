import { watch } from 'vue'
import { t } from '../../locales'
import { useContainerSelector, usePageState, type PageState } from '../../state'
import { openMessage } from '../../widgets'
import { fitWidthLevel, zoomedIn, zoomedOut } from './zoomLevels'

/** The zoom verbs of the status bar, the preview bar, their keys and the view menu. */
export interface ZoomControls {
  zoomInPage: () => void
  zoomOutPage: () => void
  resetPageZoom: () => void
  /** Fits the sheet to the area's width; with `toggle`, a second run while fitted resets instead. */
  autoFitWidth: (toggle?: boolean, margin?: number) => void
}

const sheetWidth = (area: Element | null) =>
  (area?.querySelector('.orvo-page-content') as HTMLElement | null)?.offsetWidth

/** Sets the zoom to a level chosen by hand, which ends a fit to the width. */
export function setPageZoom(page: PageState, level: number): void {
  page.zoomLevel = level
  page.autoWidth = false
}

/**
 * The page zoom: steps of 10 between 20 and 500, the reset to 100 and the fit to the width.
 * It also resets the zoom on every layout change and follows the sidebar while fitted.
 */
export function useZoom(): ZoomControls {
  const page = usePageState()
  const container = useContainerSelector()

  const setZoom = (level: number | undefined) => {
    if (level !== undefined) setPageZoom(page.value, level)
  }
  const zoomInPage = () => setZoom(zoomedIn(page.value.zoomLevel))
  const zoomOutPage = () => setZoom(zoomedOut(page.value.zoomLevel))
  const resetPageZoom = () => setZoom(100)

  function autoFitWidth(toggle = true, margin = 50): void {
    if (toggle && page.value.autoWidth) {
      resetPageZoom()
      return
    }
    const area = document.querySelector<HTMLElement>(`${container} .orvo-zoomable-container`)
    try {
      page.value.zoomLevel = fitWidthLevel(area?.clientWidth, sheetWidth(area), margin)
      page.value.autoWidth = true
    } catch (error) {
      page.value.autoWidth = false
      void openMessage('error', { content: t('zoom.autoWidthError'), attach: container })
      console.warn('Page auto width calculation error', error)
    }
  }

  watch(() => page.value.layout, resetPageZoom)
  watch(
    () => page.value.showToc,
    () => {
      if (page.value.autoWidth) autoFitWidth()
    },
  )

  return { zoomInPage, zoomOutPage, resetPageZoom, autoFitWidth }
}
