/** Checks of attribute values read from a document: each answers a value the node may hold. */

export const asBoolean =
  (fallback: boolean) =>
  (value: unknown): boolean =>
    typeof value === 'boolean' ? value : fallback

export const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null

export const asNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

const numeral = /^\d+(?:\.\d+)?$/

/** A size in pixels: a number, or a numeric text as resizing stores it; anything else is no size. */
export const asSize = (value: unknown): number | string | null => {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  return typeof value === 'string' && numeral.test(value.trim()) ? value.trim() : null
}

/** A size as a number of pixels, null when there is none. */
export const sizeNumber = (value: unknown): number | null => {
  const size = asSize(value)
  return size === null ? null : Number(size)
}

/**
 * The kind of preview a node offers; an empty text stands for none, so that a node left out of
 * the viewer stays out after the document was written and read again.
 */
export const asPreviewType =
  (fallback: string) =>
  (value: unknown): string | null => {
    if (value === null || value === '') return null
    return typeof value === 'string' ? value : fallback
  }
