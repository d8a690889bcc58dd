import { indentLevel } from './indentLevel'

// Pixels per unit, with 1 em at the body text's 16 px; a bare number counts as em.
const pixelsPer: Record<string, number> = {
  '': 16,
  em: 16,
  rem: 16,
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
}

/**
 * The indentation level of an element's text-indent, one level per 2 em, with the length read in
 * its own unit, held to the levels the commands keep; null without one, for a zero or negative
 * (hanging) indent, and for a unit that is not a length of its own (such as %).
 */
export function parseIndent(element: HTMLElement): number | null {
  const length = /^\s*(-?[\d.]+)\s*([a-z%]*)/i.exec(element.style.textIndent)
  if (!length) return null
  const size = parseFloat(length[1])
  const perUnit = pixelsPer[length[2].toLowerCase()]
  if (!(size > 0) || perUnit === undefined) return null
  const level = indentLevel((size * perUnit) / 16 / 2)
  return level > 0 ? level : null
}
