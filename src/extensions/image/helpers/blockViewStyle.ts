import { normalizeMarginValue } from '../../margin'

const pixels = (value: unknown) => {
  const number = normalizeMarginValue(value)
  return number === null ? undefined : `${number}px`
}

/** The placement of a block view in its line and its space above and below, from the node's attributes. */
export function blockViewStyle(attrs: Record<string, unknown>): Record<string, string | undefined> {
  const margin = (attrs.margin ?? {}) as Record<string, unknown>
  return {
    justifyContent: typeof attrs.nodeAlign === 'string' ? attrs.nodeAlign : undefined,
    marginTop: pixels(margin.top),
    marginBottom: pixels(margin.bottom),
  }
}

/** The turn of a mirrored picture: upside down for `flipX`, left to right for `flipY`. */
export function flipTransform(flipX: unknown, flipY: unknown): string | undefined {
  if (!flipX && !flipY) return undefined
  return `rotateX(${flipX ? 180 : 0}deg) rotateY(${flipY ? 180 : 0}deg)`
}
