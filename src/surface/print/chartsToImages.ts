import { chartLibrary, type ChartInstance, type ChartLibrary } from '../../extensions'

/** The class of the element a chart is drawn on. */
export const chartBodyClass = 'orvo-node-echarts-body'

const imageSettings = { type: 'png', pixelRatio: 2, backgroundColor: '#fff' } as const

/** A PNG data address of a chart as it looks once drawn. */
function chartImage(library: ChartLibrary, chart: ChartInstance): string {
  if (chart.getZr().animation.isFinished()) return chart.getDataURL(imageSettings)
  // A chart still growing in would print half drawn: its finished look is drawn apart.
  const still = library.init(document.createElement('div'), null, {
    width: chart.getWidth(),
    height: chart.getHeight(),
  })
  try {
    still.setOption({ ...chart.getOption(), animation: false })
    return still.getDataURL(imageSettings)
  } finally {
    still.dispose()
  }
}

/**
 * Puts in place of each chart body under `copy` a PNG image of the chart drawn on the chart body
 * at the same place among `drawn` (the page's chart bodies, in document order). A chart body
 * whose chart is not drawn stays as it is.
 */
export function replaceChartsWithImages(copy: ParentNode, drawn: ArrayLike<Element>): void {
  const library = chartLibrary()
  if (!library) return
  const owner = (copy as Node).ownerDocument ?? document
  copy.querySelectorAll(`.${chartBodyClass}`).forEach((body, index) => {
    const live = drawn[index] as HTMLElement | undefined
    const chart = live ? library.getInstanceByDom(live) : undefined
    if (!chart) return
    const image = owner.createElement('img')
    image.src = chartImage(library, chart)
    image.style.width = '100%'
    body.replaceWith(image)
  })
}

/** The sheet's markup with every drawn chart replaced by its image, the charts found among `drawn`. */
export function chartsToImages(markup: string, drawn: ArrayLike<Element>): string {
  const holder = document.createElement('template')
  holder.innerHTML = markup
  replaceChartsWithImages(holder.content, drawn)
  return holder.innerHTML
}
