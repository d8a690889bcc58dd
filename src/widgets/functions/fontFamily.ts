// One behaviour for font family names wherever they are written or compared.

// A family name CSS reads as it is: one word of letters, digits, "_" and "-", not starting with a digit.
const plainName = /^[\p{L}_][\p{L}\p{N}_-]*$/u

/** A font family name without the quotes and escapes a CSS string gives it ("'Amdo Classic 1'" gives "Amdo Classic 1"). */
export function unquoteFontFamily(name: string): string {
  const trimmed = name.trim()
  const quoted = /^(["'])(.*)\1$/s.exec(trimmed)
  return quoted ? quoted[2].replace(/\\(.)/gs, '$1') : trimmed
}

/** A family name as a quoted CSS string for styles and canvas fonts; a name given quoted is quoted once. */
export function cssFontFamily(name: string): string {
  const bare = unquoteFontFamily(name).replace(/[\n\r\f]/g, ' ')
  return `"${bare.replace(/["\\]/g, '\\$&')}"`
}

/** A family name as the document stores it: bare when it is one plain word, else in single quotes. */
export function storedFontFamily(name: string): string {
  const bare = unquoteFontFamily(name).replace(/[\n\r\f]/g, ' ')
  return plainName.test(bare) ? bare : `'${bare.replace(/['\\]/g, '\\$&')}'`
}

/** Whether two font family names name the same family: compared unquoted and without regard to case. */
export function sameFontFamily(a: string, b: string): boolean {
  return unquoteFontFamily(a).toLowerCase() === unquoteFontFamily(b).toLowerCase()
}

/**
 * What every family the editor draws text in falls back to, for the characters its face lacks or
 * when it is not installed: the faces the host page names in "--orvo-font-fallback", else the
 * browser's sans-serif face.
 */
export const fontFallback = 'var(--orvo-font-fallback, sans-serif)'

/** A family list followed by the editor's fallback faces. */
export const withFontFallback = (families: string): string => `${families}, ${fontFallback}`
