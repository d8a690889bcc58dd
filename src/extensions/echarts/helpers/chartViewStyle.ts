import { normalizeMarginValue } from '../../margin'

const pixels = (value: unknown) => {
  const number = normalizeMarginValue(value)
  return number === null ? undefined : `${number}px`
}

/** The placement of a chart in its line and its space above and below. */
export function chartViewStyle(attrs: Record<string, unknown>): Record<string, string | undefined> {
  const margin = (attrs.margin ?? {}) as Record<string, unknown>
  return {
    justifyContent: typeof attrs.nodeAlign === 'string' ? attrs.nodeAlign : undefined,
    marginTop: pixels(margin.top),
    marginBottom: pixels(margin.bottom),
  }
}

/** A stored size in pixels: a finite number above 0, else none. */
export function chartSize(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null
}

/** Attributes whose change alone never draws a chart again. */
const sizeOnly = new Set(['width', 'height', 'src'])

/** Whether anything a chart is drawn from differs between two attribute sets. */
export function chartChanged(
  next: Record<string, unknown>,
  last: Record<string, unknown>,
): boolean {
  const names = new Set([...Object.keys(next), ...Object.keys(last)])
  return [...names].some(
    (name) => !sizeOnly.has(name) && JSON.stringify(next[name]) !== JSON.stringify(last[name]),
  )
}
