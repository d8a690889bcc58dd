/** A family name without one leading and one trailing quote (single or double). */
export function unquoteFontFamily(value: string): string {
  return value.replace(/^["']/, '').replace(/["']$/, '')
}
