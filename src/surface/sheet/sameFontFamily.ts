import { unquoteFontFamily } from './unquoteFontFamily'

/** Whether two font family names name the same family: compared unquoted and without regard to case. */
export function sameFontFamily(a: string, b: string): boolean {
  return unquoteFontFamily(a).toLowerCase() === unquoteFontFamily(b).toLowerCase()
}
