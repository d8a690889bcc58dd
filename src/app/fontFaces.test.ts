import { describe, expect, it } from 'vitest'
import { fonts } from '../state'
import { buildFontFaces, fontFamilies } from './fontFaces'

const rules = buildFontFaces(fontFamilies).split('\n')
const declared = (rule: string) => /font-family: "([^"]+)";/.exec(rule)?.[1]

describe('buildFontFaces', () => {
  it('declares every family of the font menu and no other', () => {
    const offered = fonts.flatMap((font) => (font.value ? [font.value] : []))
    expect(new Set(rules.map(declared))).toEqual(new Set(offered))
  })

  it('tries an installed font of the family first in every rule', () => {
    for (const rule of rules) {
      expect(rule).toContain(`src: local("${declared(rule)}")`)
      expect(rule).toContain('font-display: swap;')
    }
  })

  it('fetches only the shipped free faces, for the characters of their script', () => {
    const fetched = rules.flatMap((rule) =>
      [...rule.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]),
    )
    for (const url of fetched) {
      expect(url).toMatch(
        /@fontsource|\/(jomolhari|noto-serif-tibetan|noto-sans-sc|noto-serif-sc)-/,
      )
    }
    for (const rule of rules.filter((rule) => rule.includes('url('))) {
      expect(rule).toMatch(/unicode-range: U\+/)
    }
  })

  it.each([
    ['Qomolangma Uchen Sarchung', 'U+0F00-0FFF', /jomolhari-tibetan/],
    ['Noto Sans Tibetan', 'U+0F00-0FFF', /noto-serif-tibetan-tibetan/],
    ['SimSun', 'U+4E00-9FFF', /noto-serif-sc-chinese-simplified/],
    ['STHeiti', 'U+4E00-9FFF', /noto-sans-sc-chinese-simplified/],
    ['Arial', 'U+0F00-0FFF', /jomolhari-tibetan/],
  ])('draws %s without its font in a free face for %s', (family, range, file) => {
    const stand = rules.find(
      (rule) =>
        declared(rule) === family && /unicode-range: .*U\+/.test(rule) && rule.includes(range),
    )
    expect(stand).toMatch(file)
  })

  it('quotes names that hold quotes', () => {
    expect(buildFontFaces([{ family: 'A "B"', faces: [] }])).toContain('font-family: "A \\"B\\"";')
  })
})
