const noColor = ['', 'transparent', 'initial', 'inherit', 'unset', 'revert']

/** A colour read from a style declaration, trimmed; null when the declaration sets no colour. */
export function readColor(value: string): string | null {
  const color = value.trim()
  return noColor.includes(color.toLowerCase()) ? null : color
}
