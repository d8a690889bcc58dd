/*
 * Checks the two pure helpers behind the watermark layer, the tile spacing and the drawn text,
 * against exact values. The text cases start from the built-in watermark options and override
 * single fields, so the expected colour, size and weight are those defaults.
 */
import { describe, expect, it } from 'vitest'
import { builtinOptions } from '../../state'
import { watermarkSpacing } from './watermarkSpacing'
import { watermarkText } from './watermarkText'

const watermark = builtinOptions.page.watermark

describe('watermarkSpacing', () => {
  it.each([
    ['compact', { width: 320, height: 0, x: 0, y: 240 }],
    ['spacious', { width: 480, height: 0, x: 0, y: 360 }],
    ['', { width: 480, height: 0, x: 0, y: 360 }],
  ] as const)('tiles a %o watermark as %o', (type, spacing) => {
    expect(watermarkSpacing({ type })).toEqual(spacing)
  })

  it('tiles wide apart without a watermark', () => {
    expect(watermarkSpacing(undefined)).toEqual({ width: 480, height: 0, x: 0, y: 360 })
  })
})

describe('watermarkText', () => {
  it('quotes the family for the canvas font and adds a generic fallback', () => {
    expect(
      watermarkText({ ...watermark, text: 'ཚད་ལྡན་', fontFamily: 'Noto Serif Tibetan' }),
    ).toEqual({
      text: 'ཚད་ལྡན་',
      fontColor: '#000',
      fontSize: 16,
      fontWeight: 'normal',
      fontFamily: '"Noto Serif Tibetan", sans-serif',
    })
  })

  // Null stays nullish and blank strings trim to nothing, so all three take the branch without a
  // quoted family name.
  it.each([null, '', '  '])('falls back to the generic family for %o', (fontFamily) => {
    expect(watermarkText({ ...watermark, fontFamily }).fontFamily).toBe('sans-serif')
  })

  it('draws nothing without a watermark', () => {
    expect(watermarkText(undefined)).toEqual({})
  })
})
