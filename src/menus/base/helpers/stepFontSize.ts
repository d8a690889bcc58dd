import { fontSizes, type FontSize } from './fontSizes'

// Thirds of a pixel: 1px = 3 and 1pt = 4, so every listed size is a whole number.
function thirdsOfPixel(value: string): number {
  const size = Number.parseFloat(value)
  return value.endsWith('pt') ? size * 4 : size * 3
}

/**
 * The size one step larger (direction 1) or smaller (-1) than the current one, or null when there
 * is none. Steps go by the true size of the listed values, so "10.5pt" and "14px" are one size;
 * among the rows of the next size, the one listed at the next order wins, else the first listed.
 * Without a current size the step gives "16px" upward and "14px" downward; a size that is not
 * listed has no step.
 */
export function stepFontSize(
  current: string | null | undefined,
  direction: 1 | -1,
  sizes: readonly FontSize[] = fontSizes,
): string | null {
  if (!current) return direction > 0 ? '16px' : '14px'
  const row = sizes.find((size) => size.value === current)
  if (!row) return null
  const from = thirdsOfPixel(row.value)
  const distance = (size: FontSize) => (thirdsOfPixel(size.value) - from) * direction
  const beyond = sizes.filter((size) => distance(size) > 0)
  if (beyond.length === 0) return null
  const nearest = Math.min(...beyond.map(distance))
  const next = beyond.filter((size) => distance(size) === nearest)
  return (next.find((size) => size.order === row.order + direction) ?? next[0]).value
}
