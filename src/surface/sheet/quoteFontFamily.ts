import { unquoteFontFamily } from './unquoteFontFamily'

/** A font family name as a quoted CSS string (`"Noto Serif SC"`); a name given already quoted is quoted once. */
export function quoteFontFamily(name: string): string {
  const bare = unquoteFontFamily(name).replace(/[\n\r\f]/g, ' ')
  return `"${bare.replace(/["\\]/g, '\\$&')}"`
}
