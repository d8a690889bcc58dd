/** The longest data address an exported drawing may have, in characters (20 MB). */
export const maxDiagramExportLength = 20 * 1024 * 1024

/** A drawing the diagram editor exported: its picture as a data address and its size in pixels. */
export interface DiagramExport {
  data: string
  width: number
  height: number
}

const pictureHeader = /^data:image\/(?:svg\+xml|png)(?:;[\w.+-]+=[\w.+-]+)*(;base64)?,/i
const base64Payload = /^[a-z\d+/]*={0,2}$/i
// What percent-encoded text may not hold: a blank, a double quote, an angle bracket, a lone "%".
const notPercentEncoded = /[\s"<>]|%(?![\da-f]{2})/i

/**
 * The exported drawing of an "export" message: an SVG or PNG data address (base64 or
 * percent-encoded) of bounded length, with finite positive bounds; none for anything else.
 */
export function readDiagramExport(data: unknown, bounds: unknown): DiagramExport | undefined {
  if (typeof data !== 'string' || data.length > maxDiagramExportLength) return undefined
  const header = pictureHeader.exec(data)
  if (!header) return undefined
  const payload = data.slice(header[0].length)
  const encoded = header[1] ? base64Payload.test(payload) : !notPercentEncoded.test(payload)
  if (payload === '' || !encoded) return undefined
  if (bounds === null || typeof bounds !== 'object') return undefined
  const { width, height } = bounds as { width?: unknown; height?: unknown }
  if (!isSize(width) || !isSize(height)) return undefined
  return { data, width, height }
}

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
