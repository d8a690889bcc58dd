import { indentLevel } from './indentLevel'

/**
 * The indentation level of an element's text-indent, one level per 2 units, held to the levels
 * the commands keep; null without one, and for a zero or negative (hanging) indent.
 */
export function parseIndent(element: HTMLElement): number | null {
  const number = /-?[\d.]+/.exec(element.style.textIndent)
  const size = number ? parseFloat(number[0]) : NaN
  if (!(size > 0)) return null
  const level = indentLevel(size / 2)
  return level > 0 ? level : null
}
