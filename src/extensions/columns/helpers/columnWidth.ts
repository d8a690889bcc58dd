/** The default width of a column's content box, in pixels. */
export const defaultColumnWidth = 200

/** The width to use: the value when it is a finite number above 0, else the default. */
export function columnWidth(value: unknown): number {
  const width = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(width) && width > 0 ? width : defaultColumnWidth
}

/** The width from an element's style, "px" removed; anything else (such as "50%") reads as the default. */
export function parseColumnWidth(element: HTMLElement): number {
  const raw = element.style.width.trim()
  return columnWidth(raw.endsWith('px') ? raw.slice(0, -2) : raw || undefined)
}
