import DOMPurify from 'dompurify'
import { svgToDataUrl } from '../../../widgets'

const svgDataUrl = /^data:image\/svg\+xml[;,]/i
const localReference = /^\s*(?:#|data:image\/(?:png|jpe?g|gif|webp);)/i
// A style may only point into the picture itself.
const outsideUrl = /url\(\s*(['"]?)(?!#)[^)]*\1\s*\)/gi
const importRule = /@import[^;]*;?/gi

const cleanStyle = (css: string) => css.replace(importRule, '').replace(outsideUrl, 'none')

function decode(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  const header = dataUrl.slice(0, comma)
  const payload = dataUrl.slice(comma + 1)
  if (!/;base64$/i.test(header)) return decodeURIComponent(payload)
  const bytes = Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}

const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  // The serializer declares each element's namespace itself; a second declaration breaks the XML.
  node.removeAttribute('xmlns')
  for (const name of ['href', 'xlink:href', 'src']) {
    const value = node.getAttribute(name)
    if (value !== null && !localReference.test(value)) node.removeAttribute(name)
  }
  const style = node.getAttribute('style')
  if (style !== null) node.setAttribute('style', cleanStyle(style))
  if (node.nodeName.toLowerCase() === 'style') node.textContent = cleanStyle(node.textContent ?? '')
})

/** Whether a data address holds an SVG picture. */
export const isSvgDataUrl = (dataUrl: string): boolean => svgDataUrl.test(dataUrl)

/**
 * The SVG picture of a data address without scripts, event handlers and references outside it
 * (links, outside pictures, style imports), again as a data address; labels drawn as HTML inside
 * the picture stay. Null when nothing drawable is left.
 */
export function cleanSvgDataUrl(dataUrl: string): string | null {
  let markup: string
  try {
    markup = decode(dataUrl)
  } catch {
    return null
  }
  const body = purifier.sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true, html: true },
    // Both are kept with references into the picture only (see the hook above).
    ADD_TAGS: ['foreignObject', 'use'],
    // Diagram labels are HTML inside the picture's foreignObject elements.
    HTML_INTEGRATION_POINTS: { 'annotation-xml': true, foreignobject: true },
    RETURN_DOM: true,
  })
  const svg = body?.querySelector('svg')
  if (!svg) return null
  return svgToDataUrl(new XMLSerializer().serializeToString(svg))
}
