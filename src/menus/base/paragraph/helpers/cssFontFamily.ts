/** A family name quoted for a style or a canvas font string, whatever characters it holds. */
export function cssFontFamily(name: string): string {
  return `"${name.replace(/["\\]/g, '\\$&')}"`
}
