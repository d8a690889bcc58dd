// Colour words, hex values and colour functions: letters, digits and the signs they are written with.
const colorText = /^[#\w\s(),.%/+-]{1,64}$/

/** A colour read from a document or a menu: a text written as CSS writes colours, else no colour. */
export function asColor(value: unknown): string | null {
  return typeof value === 'string' && colorText.test(value.trim()) ? value.trim() : null
}
