/** A font family name without the quotes and escapes a CSS string gives it, for comparing names. */
export function unquoteFontFamily(name: string): string {
  const trimmed = name.trim()
  const quoted = /^(["'])(.*)\1$/s.exec(trimmed)
  return quoted ? quoted[2].replace(/\\(.)/gs, '$1') : trimmed
}
