/** The colour as written when the browser takes it for a colour, else null (nothing reaches a style). */
export function ruleColor(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const colour = value.trim()
  if (colour === '' || typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return null
  // One value alone: a colour followed by ";" and more declarations is no colour.
  return CSS.supports('color', colour) && !/[;{}]/.test(colour) ? colour : null
}
