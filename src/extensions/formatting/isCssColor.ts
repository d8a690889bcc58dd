const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const named = /^[a-z]+$/i
const functional = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([\w\s.,%/+-]*\)$/i
const variable = /^var\(--[\w-]+\)$/

/** Whether a text is one CSS colour (hex, a name, a colour function or a variable), safe to write into a style. */
export function isCssColor(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    [hex, named, functional, variable].some((pattern) => pattern.test(value))
  )
}
