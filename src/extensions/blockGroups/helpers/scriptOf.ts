import type { Script } from './blockMetrics'

/** Whether a UTF-16 unit is a letter that takes a full em, outside Tibetan: CJK, kana, hangul, full-width forms. */
export function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    // Letters past the first plane are CJK as a rule.
    (code >= 0xd800 && code <= 0xdfff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6)
  )
}

/** The script a UTF-16 unit counts for: Tibetan, a full-width (CJK) letter, or anything narrower. */
export function scriptOf(code: number): Script {
  if (code >= 0x0f00 && code <= 0x0fff) return 'tibetan'
  return isWide(code) ? 'wide' : 'narrow'
}
