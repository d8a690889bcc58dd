import jomolhariLatin from '@fontsource/jomolhari/files/jomolhari-latin-400-normal.woff2?url'
import jomolhariTibetan from '@fontsource/jomolhari/files/jomolhari-tibetan-400-normal.woff2?url'
import notoSansScFile from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url'

/**
 * A face the page ships: its family, the installed fonts tried before its file, its file and the
 * characters it draws.
 */
export interface ShippedFace {
  family: string
  local: string[]
  url: string
  range: string
  /** How much larger than the font size its letters are drawn, as a CSS percentage. */
  sizeAdjust?: string
}

const tibetanRange = 'U+0F00-0FFF, U+200C-200D, U+25CC, U+3008-300B'
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD'
const chineseRange =
  'U+2E80-2FDF, U+3000-303F, U+3100-312F, U+3190-31FF, U+3200-33FF, U+3400-4DBF, ' +
  'U+4E00-9FFF, U+F900-FAFF, U+FE10-FE1F, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FA1F'

/**
 * The family that draws the Tibetan and Chinese letters of text whose own family this machine
 * lacks: the page's font rule and the editor's fallback name it after the families it prefers.
 */
export const fallbackFamily = 'Quenda Fallback'

/**
 * The same faces for the document's text, its Tibetan drawn larger: the face's Tibetan letters
 * stand lower than Chinese characters of the same size, so a line of both scripts reads evenly.
 * The interface keeps the plain family, which its controls are sized for.
 */
export const documentFallbackFamily = 'Quenda Document Fallback'

const tibetan = { local: ['Jomolhari'], url: jomolhariTibetan, range: tibetanRange }
const chinese = { local: ['Noto Sans SC'], url: notoSansScFile, range: chineseRange }

/**
 * The faces the page ships. The font menu's families that are not among them are drawn by the
 * machine's own fonts, and where it has none, by the fallback family.
 */
export const shippedFaces: ShippedFace[] = [
  { family: 'Jomolhari', local: ['Jomolhari'], url: jomolhariLatin, range: latinRange },
  { family: 'Jomolhari', ...tibetan },
  { family: fallbackFamily, ...tibetan },
  { family: fallbackFamily, ...chinese },
  // Jomolhari chosen by name keeps its own size.
  { family: documentFallbackFamily, ...tibetan, sizeAdjust: '125%' },
  { family: documentFallbackFamily, ...chinese },
]

const quote = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`

/** The @font-face rules of the faces, each trying an installed font before its file. */
export function buildFontFaces(faces: ShippedFace[]): string {
  return faces
    .map(({ family, local, url, range, sizeAdjust }) => {
      const adjust = sizeAdjust ? ` size-adjust: ${sizeAdjust};` : ''
      const sources = [
        ...local.map((name) => `local(${quote(name)})`),
        `url(${quote(url)}) format("woff2")`,
      ]
      return (
        `@font-face { font-family: ${quote(family)}; font-style: normal; font-weight: normal; ` +
        `font-display: swap; src: ${sources.join(', ')}; unicode-range: ${range};${adjust} }`
      )
    })
    .join('\n')
}

/** Declares the shipped faces in the page once. */
export function installFontFaces(): void {
  if (document.querySelector('style[data-font-faces]')) return
  const style = document.createElement('style')
  style.dataset.fontFaces = ''
  style.textContent = buildFontFaces(shippedFaces)
  document.head.append(style)
}
