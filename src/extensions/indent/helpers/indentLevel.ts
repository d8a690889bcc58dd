/** The deepest indentation level. */
export const maxIndent = 20

/** A stored indentation as a whole level from 0 to the deepest; anything that is not a number is 0. */
export function indentLevel(value: unknown): number {
  const level = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof level !== 'number' || !Number.isFinite(level)) return 0
  return Math.min(maxIndent, Math.max(0, Math.round(level)))
}
