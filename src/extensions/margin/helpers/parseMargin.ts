import type { BlockMargin } from './blockMargin'
import { normalizeMargin } from './normalizeMargin'

/** The margin of an element's top and bottom margin styles; null when neither holds a number other than 0. */
export function parseMargin(element: HTMLElement): BlockMargin | null {
  const { marginTop: top, marginBottom: bottom } = element.style
  const read = (value: string) => (value && value !== '0px' ? value : undefined)
  return normalizeMargin({ top: read(top), bottom: read(bottom) })
}
