/** A base64 data address of an SVG element or markup, with the white space between tags removed. */
export function svgToDataUrl(svg: SVGElement | string): string {
  const markup = (typeof svg === 'string' ? svg : new XMLSerializer().serializeToString(svg))
    .replace(/>\s+</g, '><')
    .replace(/\n/g, '')
    .trim()
  const bytes = new TextEncoder().encode(markup)
  let binary = ''
  // Chunks keep the argument list of fromCharCode within the engine's limits.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  }
  return `data:image/svg+xml;base64,${btoa(binary)}`
}
