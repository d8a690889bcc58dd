import jomolhariLatin from '@fontsource/jomolhari/files/jomolhari-latin-400-normal.woff2?url'
import jomolhariTibetan from '@fontsource/jomolhari/files/jomolhari-tibetan-400-normal.woff2?url'
import notoSerifTibetanFile from '@fontsource/noto-serif-tibetan/files/noto-serif-tibetan-tibetan-400-normal.woff2?url'
import notoSansScFile from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url'
import notoSerifScFile from '@fontsource/noto-serif-sc/files/noto-serif-sc-chinese-simplified-400-normal.woff2?url'

/** A freely licensed face that draws one script of a family that is not installed. */
export interface FreeFace {
  url: string
  range: string
}

/** A font family: first its installed face under its own name (and aliases), then free stand-ins. */
export interface FontFamilyFaces {
  family: string
  aliases?: string[]
  /** Later faces are tried first for the characters of their range. */
  faces: FreeFace[]
}

const tibetanRange = 'U+0F00-0FFF, U+200C-200D, U+25CC, U+3008-300B'
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD'
const chineseRange =
  'U+2E80-2FDF, U+3000-303F, U+3100-312F, U+3190-31FF, U+3200-33FF, U+3400-4DBF, ' +
  'U+4E00-9FFF, U+F900-FAFF, U+FE10-FE1F, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FA1F'

const jomolhari: FreeFace = { url: jomolhariTibetan, range: tibetanRange }
const notoSerifTibetan: FreeFace = { url: notoSerifTibetanFile, range: tibetanRange }
const notoSansSc: FreeFace = { url: notoSansScFile, range: chineseRange }
const notoSerifSc: FreeFace = { url: notoSerifScFile, range: chineseRange }

const tibetan = (family: string, face = jomolhari): FontFamilyFaces => ({
  family,
  faces: [notoSansSc, face],
})
const chinese = (family: string, face: FreeFace, aliases: string[]): FontFamilyFaces => ({
  family,
  aliases,
  faces: [jomolhari, face],
})
const latin = (family: string, face = notoSansSc): FontFamilyFaces => ({
  family,
  faces: [jomolhari, face],
})

/** Every family the font menu offers, with the free faces that stand in for it. */
export const fontFamilies: FontFamilyFaces[] = [
  tibetan('Qomolangma Uchen Sarchung'),
  tibetan('Qomolangma Uchen Sarchen'),
  tibetan('Amdo Classic 1'),
  tibetan('Amdo Classic 2'),
  tibetan('Amdo Classic 3'),
  tibetan('Amdo Classic 4'),
  tibetan('BabelStone Tibetan Slim'),
  tibetan('GangJie Uchen'),
  tibetan('Golog Dernang Sadris Drutsa'),
  tibetan('Jamyang Monlam MLWJT'),
  tibetan('Jamyang Monlam Uchen'),
  tibetan('KhaWa Betsugs Sans', notoSerifTibetan),
  tibetan('Mi Sans Tibetan', notoSerifTibetan),
  tibetan('Noto Sans Tibetan', notoSerifTibetan),
  {
    family: 'Jomolhari',
    faces: [{ url: jomolhariLatin, range: latinRange }, notoSansSc, jomolhari],
  },
  tibetan('TCRC Youtso Unicode'),
  tibetan('Calligraphy of Thonmi SlevuBris VkhyugsYig'),
  tibetan('FZ Tibetan BTi'),
  tibetan('FZ Tibetan CT'),
  tibetan('FZ Tibetan MST'),
  tibetan('FZ Tibetan WJQ'),
  tibetan('FZ Tibetan XB'),
  tibetan('FZ Tibetan XH', notoSerifTibetan),
  tibetan('FZ Tibetan ZT'),
  tibetan('Thonmi Tradition Uchen Nye Style'),
  tibetan('TnonMivi PhyagRgyun Brutsha Zhabsring'),
  tibetan('TnonMivi PhyagRgyun Tembangma Chungbris'),
  tibetan('TnonMivi PhyagRgyun Bribris Dbetshugs'),
  tibetan('TnonMivi PhyagRgyun Tsugtong'),
  tibetan('Yuchi Uchen Changgui'),
  tibetan('Yuchi Uchen Gangbi'),
  tibetan('Yuchi Uchen Labuleng'),
  tibetan('Yuchi Uchen Surang'),
  tibetan('Yuchi Uchen Yishu 1'),
  tibetan('Yuchi Uchen Yishu 2'),
  tibetan('Yuchi Zhuca Molam 1'),
  tibetan('Yuchi Zhuca Molam 2'),
  tibetan('Yuchi Zhuca Weizang'),
  latin('Arial'),
  latin('Baskerville', notoSerifSc),
  latin('Futura'),
  latin('Impact'),
  latin('New York', notoSerifSc),
  latin('Rockwell', notoSerifSc),
  chinese('STHeiti', notoSansSc, ['华文黑体']),
  chinese('SimSun', notoSerifSc, ['宋体']),
  chinese('FangSong', notoSerifSc, ['仿宋', 'FangSong_GB2312', '仿宋_GB2312']),
  chinese('FZXiaoBiaoSong', notoSerifSc, ['方正小标宋', '方正小标宋_GBK']),
  chinese('KaiTi', notoSerifSc, ['楷体', 'KaiTi_GB2312', '楷体_GB2312']),
]

const quote = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`

function fontFace(family: string, src: string, range?: string): string {
  const unicodeRange = range ? ` unicode-range: ${range};` : ''
  return (
    `@font-face { font-family: ${quote(family)}; font-style: normal; font-weight: normal; ` +
    `font-display: swap; src: ${src};${unicodeRange} }`
  )
}

/**
 * The @font-face rules of the families: an installed font of the family's name always wins; where
 * none is installed, its Tibetan and Chinese characters are drawn by the shipped free faces.
 */
export function buildFontFaces(families: FontFamilyFaces[]): string {
  return families
    .flatMap(({ family, aliases = [], faces }) => {
      const local = [family, ...aliases].map((name) => `local(${quote(name)})`).join(', ')
      return [
        fontFace(family, local),
        ...faces.map((face) =>
          fontFace(family, `${local}, url(${quote(face.url)}) format("woff2")`, face.range),
        ),
      ]
    })
    .join('\n')
}

/** Declares the font families in the page once. */
export function installFontFaces(): void {
  if (document.querySelector('style[data-font-faces]')) return
  const style = document.createElement('style')
  style.dataset.fontFaces = ''
  style.textContent = buildFontFaces(fontFamilies)
  document.head.append(style)
}
