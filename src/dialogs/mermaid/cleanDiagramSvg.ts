import DOMPurify from 'dompurify'

/**
 * A drawing's SVG markup with only SVG elements and attributes left: no scripts, event handlers,
 * HTML or script addresses, so that it can be shown as markup in the page.
 */
export const cleanDiagramSvg = (svg: string): string =>
  DOMPurify.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true } })
