/*
 * Follows barcode options from stored JSON to a finished drawing: reading them back with checks,
 * toggling font words, mapping them for the generator and measuring what it wrote. The option
 * tests are pure and share one list of offered fonts. The drawing tests run the real generator on
 * an SVG element, with only the canvas used for measuring text replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { svgToDataUrl } from '../../widgets'
import {
  barcodeLibraryOptions,
  defaultBarcodeOptions,
  readBarcodeOptions,
  svgSize,
  toggleFontOption,
  type BarcodeOptions,
} from './barcodeOptions'
import { drawBarcode } from './drawBarcode'

const fonts = ['Jomolhari', 'Noto Sans Tibetan']
const stored = (record: Record<string, unknown>) => JSON.stringify(record)

describe('readBarcodeOptions', () => {
  // The last case is valid JSON but not a record of options, so it must be refused as well.
  it.each([
    ['nothing', ''],
    ['bad JSON', '{"content":'],
    ['a list', '[1]'],
  ])('gives the defaults for %s', (_, text) => {
    expect(readBarcodeOptions(text, fonts)).toEqual(defaultBarcodeOptions)
  })

  // The input order differs from the defaults' on purpose. text has no default and therefore comes
  // last, and margin 0 shows that a falsy value still counts as stored.
  it('keeps the stored values over the defaults, in the order of the defaults', () => {
    const options = readBarcodeOptions(
      stored({
        text: 'ཀཁ',
        margin: 0,
        format: 'EAN13',
        content: '5901234123457',
        font: 'Jomolhari',
      }),
      fonts,
    )
    expect(Object.keys(options)).toEqual([...Object.keys(defaultBarcodeOptions), 'text'])
    expect(options).toMatchObject({
      content: '5901234123457',
      format: 'EAN13',
      font: 'Jomolhari',
      margin: 0,
      text: 'ཀཁ',
    })
  })

  // Each record breaks one check, several just past the limit: width allows 1 to 4 and gets 5,
  // height starts at 10 and gets 9. Dropping the value leaves the default, or no text at all,
  // since text has none.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown format', { format: 'QR' }],
    ['a bar too wide', { width: 5 }],
    ['bars too low', { height: 9 }],
    ['a font size too large', { fontSize: 37 }],
    ['a text margin below its range', { textMargin: -16 }],
    ['a quiet zone too wide', { margin: 26 }],
    ['a line colour with markup', { lineColor: '#000"><script>alert(1)</script>' }],
    ['a background that loads an address', { background: 'url(https://example.com/x)' }],
    ['a font the list does not offer', { font: 'x" onload="alert(1)' }],
    ['font options beyond bold and italic', { fontOptions: 'bold;fill:url(#x)' }],
    ['a text over 100 characters', { text: 'x'.repeat(101) }],
    ['content over 44 characters', { content: '1'.repeat(45) }],
    ['an unknown alignment', { textAlign: 'justify' }],
    ['a flag written as text', { displayValue: 'false' }],
  ])('drops %s', (_, record) => {
    expect(readBarcodeOptions(stored(record), fonts)).toEqual(defaultBarcodeOptions)
  })

  it('keeps an empty background and both font words', () => {
    const options = readBarcodeOptions(
      stored({ background: '', fontOptions: 'bold italic' }),
      fonts,
    )
    expect(options).toMatchObject({ background: '', fontOptions: 'bold italic' })
  })
})

describe('toggleFontOption', () => {
  // Blanks are normalised on the way: " italic  bold " splits into words and empty pieces, the
  // empty ones are filtered out, and taking italic away leaves "bold". An added word goes to the
  // end, so "italic" becomes "italic bold".
  it.each<[string, 'bold' | 'italic', string]>([
    ['', 'bold', 'bold'],
    ['bold', 'bold', ''],
    ['italic', 'bold', 'italic bold'],
    ['bold italic', 'bold', 'italic'],
    [' italic  bold ', 'italic', 'bold'],
  ])('%j with %s gives %j', (fontOptions, word, expected) => {
    expect(toggleFontOption(fontOptions, word)).toBe(expected)
  })

  it('leaves "" after turning bold on and off', () => {
    expect(toggleFontOption(toggleFontOption('', 'bold'), 'bold')).toBe('')
  })
})

describe('barcodeLibraryOptions', () => {
  // Empty font and text are left out altogether rather than passed as "", so the generator's own
  // defaults apply.
  it("leaves the generator its own font and the content's text while none is chosen", () => {
    const mapped = barcodeLibraryOptions({ ...defaultBarcodeOptions, content: '12345', text: '' })
    expect(mapped).not.toHaveProperty('font')
    expect(mapped).not.toHaveProperty('text')
    expect(mapped).not.toHaveProperty('content')
    expect(mapped).toMatchObject({ format: 'CODE128', width: 2, lineColor: '#000', margin: 10 })
  })

  it('passes a chosen font and text', () => {
    const options: BarcodeOptions = { ...defaultBarcodeOptions, font: 'Jomolhari', text: 'ཀ' }
    expect(barcodeLibraryOptions(options)).toMatchObject({ font: 'Jomolhari', text: 'ཀ' })
  })
})

describe('svgSize', () => {
  // The leading number is parsed and the unit ignored; null and "auto" give NaN, which becomes 0.
  it.each<[string | null, number]>([
    ['242px', 242],
    ['142', 142],
    ['10.5px', 10.5],
    [null, 0],
    ['auto', 0],
  ])('%j is %d', (value, expected) => {
    expect(svgSize(value)).toBe(expected)
  })
})

describe('drawBarcode', () => {
  const svg = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg')

  beforeEach(() => {
    // The generator measures its text on a canvas, which the test page lacks.
    const context = { font: '', measureText: (text: string) => ({ width: text.length * 10 }) }
    // Every character measures 10 px wide, so text width does not depend on installed fonts. The
    // cast is needed because the object has only the two members used for measuring.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    )
  })

  it('draws the bars and writes the size in pixels', () => {
    const element = svg()
    drawBarcode(element, { ...defaultBarcodeOptions, content: '12345' })
    expect(svgSize(element.getAttribute('width'))).toBeGreaterThan(0)
    // Bar height 100, font size 20, text margin 2 and the quiet zone of 10 above and below add up
    // to 142.
    expect(svgSize(element.getAttribute('height'))).toBe(100 + 20 + 2 + 2 * 10)
    expect(element.querySelectorAll('rect').length).toBeGreaterThan(10)
  })

  // EAN13 takes digits only, CODE128C encodes digits in pairs and so refuses an odd count, and
  // CODE128 has no Tibetan letters.
  it.each([
    ['EAN13', 'abc'],
    ['CODE128C', '123'],
    ['CODE128', 'བཀྲ'],
  ])('throws an error for %s content %j', (format, content) => {
    expect(() => drawBarcode(svg(), { ...defaultBarcodeOptions, format, content })).toThrow(Error)
  })

  it('draws a Tibetan text in place of the content into a picture address', () => {
    const element = svg()
    drawBarcode(element, { ...defaultBarcodeOptions, content: 'ABC-1', text: 'བཀྲ་ཤིས།' })
    // The part after the comma is base64 of UTF-8 bytes. atob yields one character per byte, so
    // the bytes are rebuilt and decoded; otherwise each Tibetan letter, three bytes long, would
    // come out as three wrong characters.
    const markup = new TextDecoder().decode(
      Uint8Array.from(atob(svgToDataUrl(element).split(',')[1]), (char) => char.charCodeAt(0)),
    )
    expect(markup).toContain('>བཀྲ་ཤིས།</text>')
  })
})
