import type { LocalizedLabel } from '../../../locales'
import type { PageMargin, PageSizeState } from '../../../state'

/** The smallest width or height a custom paper takes, in centimetres. */
export const minPaperSide = 10

const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/**
 * The size after one of its fields was left: a new record of both sides. A side left empty, 0 or
 * below the minimum becomes the minimum and the record loses its label; otherwise it is labelled
 * `customLabel`.
 */
export function settleSize(
  size: PageSizeState,
  side: 'width' | 'height',
  customLabel: LocalizedLabel,
): PageSizeState {
  const value = size[side] as number | null | undefined
  const next: PageSizeState = { width: size.width, height: size.height }
  if (!given(value) || value < minPaperSide) {
    next[side] = minPaperSide
    return next
  }
  return { ...next, label: customLabel }
}

/**
 * The margins after one of its fields was left: a new record of the four sides. A side left empty,
 * 0 or below becomes 0 and the record names no preset; otherwise it is named "custom".
 */
export function settleMargin(
  margin: PageMargin,
  side: keyof Omit<PageMargin, 'layout'>,
): PageMargin {
  const value = margin[side] as number | null | undefined
  const { left, right, top, bottom } = margin
  const next: PageMargin = { left, right, top, bottom }
  if (!given(value) || value <= 0) {
    next[side] = 0
    return next
  }
  return { ...next, layout: 'custom' }
}
