/** A margin side as the decimal text of its pixels: a finite number or a numeric text (a final "px" allowed), else null. */
export function normalizeMarginValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value !== 'string') return null
  const number = parseFloat(value.trim().replace(/px$/i, ''))
  return Number.isFinite(number) ? String(number) : null
}
