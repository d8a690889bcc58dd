import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildFontFaces, documentFallbackFamily, fallbackFamily, shippedFaces } from './fontFaces'

const rules = buildFontFaces(shippedFaces).split('\n')
/**
 * Stops at the first closing quote, so it suits only families without quotes in their names.
 */
const declared = (rule: string) => /font-family: "([^"]+)";/.exec(rule)?.[1]

describe('buildFontFaces', () => {
  it('declares only the faces the page ships, each for the characters of its script', () => {
    expect(new Set(rules.map(declared))).toEqual(
      new Set(['Jomolhari', fallbackFamily, documentFallbackFamily]),
    )
    for (const rule of rules) {
      // At least one local() must come before the url(), so an installed font is tried before a
      // download.
      expect(rule).toMatch(
        /src: local\("[^"]+"\)(, local\("[^"]+"\))*, url\("[^"]*(jomolhari|noto-sans-sc)-/,
      )
      expect(rule).toMatch(/unicode-range: U\+/)
      expect(rule).toContain('font-display: swap;')
    }
  })

  it.each([
    ['U+0F00-0FFF', /jomolhari-tibetan/],
    ['U+4E00-9FFF', /noto-sans-sc-chinese-simplified/],
  ])('gives the fallback family a face for %s', (range, file) => {
    const face = rules.find((rule) => declared(rule) === fallbackFamily && rule.includes(range))
    expect(face).toMatch(file)
  })

  it("draws the document's fallback Tibetan larger, the interface's and Jomolhari at their size", () => {
    const tibetan = rules.filter((rule) => rule.includes('U+0F00-0FFF'))
    // Jomolhari's Latin face is already gone here, since its range lacks U+0F00-0FFF.
    const face = (family: string) => tibetan.find((rule) => declared(rule) === family)
    expect(face(documentFallbackFamily)).toContain('size-adjust: 125%;')
    expect(face(fallbackFamily)).not.toContain('size-adjust')
    expect(face('Jomolhari')).not.toContain('size-adjust')
  })

  it('leaves Latin letters to the families after the fallback', () => {
    const faces = rules.filter((rule) => declared(rule) === fallbackFamily)
    // Only Jomolhari's own Latin face declares this block; in the fallback family it would take
    // Latin letters from the families named after it.
    expect(faces.some((rule) => rule.includes('U+0000-00FF'))).toBe(false)
  })

  it('names the fallback family in the page font rule, before the Latin faces', () => {
    const css = readFileSync(resolve(import.meta.dirname, 'fonts.css'), 'utf8')
    expect(css).toContain(
      `--orvo-font-fallback: 'Qomolangma Uchen Sarchung', '${fallbackFamily}', 'helvetica', sans-serif;`,
    )
  })

  it('quotes names that hold quotes', () => {
    const face = { family: 'A "B"', local: [], url: 'x.woff2', range: 'U+0041' }
    expect(buildFontFaces([face])).toContain('font-family: "A \\"B\\"";')
  })
})
