const length = /^[-+]?(\d+(\.\d+)?|\.\d+)(px|em|rem|ex|ch|pt|pc|cm|mm|q|in|vw|vh|vmin|vmax|%)?$/i

/** Whether a value is a finite number or a decimal text with an optional CSS unit, safe to write into a style. */
export function isCssLength(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && length.test(value)
}
