import { normalizeMarginValue } from './normalizeMarginValue'

/** The margin-top and margin-bottom declarations in pixels of a stored margin; only numbers reach the style. */
export function renderMargin(margin: unknown): { style?: string } {
  if (!margin || typeof margin !== 'object') return {}
  const { top, bottom } = margin as Record<string, unknown>
  const declaration = (property: string, value: unknown) => {
    const pixels = normalizeMarginValue(value)
    return pixels === null ? '' : `${property}: ${pixels}px;`
  }
  const style = declaration('margin-top', top) + declaration('margin-bottom', bottom)
  return style ? { style } : {}
}
