import type { BlockMargin } from './blockMargin'
import { normalizeMarginValue } from './normalizeMarginValue'

const sides = ['top', 'bottom'] as const

/** The sides of a margin record that hold a number other than 0, as a margin; null when none does. */
export function normalizeMargin(margin: unknown): BlockMargin | null {
  if (!margin || typeof margin !== 'object') return null
  const record = margin as Record<string, unknown>
  const kept: BlockMargin = {}
  for (const side of sides) {
    const value = normalizeMarginValue(record[side])
    if (value !== null && value !== '' && value !== '0') kept[side] = value
  }
  return Object.keys(kept).length > 0 ? kept : null
}
