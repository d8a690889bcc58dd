/** The symbols of a symbol text, one per code point, so characters outside the BMP stay whole. */
export function splitSymbols(items: string): string[] {
  return Array.from(items)
}
