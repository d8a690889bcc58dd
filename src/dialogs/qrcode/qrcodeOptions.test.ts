/*
 * Follows a QR code's options from stored JSON to drawn SVG. Stored text is read back with unfit
 * values replaced by defaults, colours are turned into hex, the options are translated for the
 * generator, and the real generator then draws. Nothing is mocked, so the last group also depends
 * on how the qrcode library writes its SVG.
 */
import { describe, expect, it } from 'vitest'
import { drawQrcode } from './drawQrcode'
import {
  defaultQrcodeOptions,
  hexOfColour,
  qrcodeLibraryOptions,
  readQrcodeOptions,
} from './qrcodeOptions'

const stored = (record: Record<string, unknown>) => JSON.stringify(record)

describe('readQrcodeOptions', () => {
  // '12' is valid JSON but not a record, so it ends in the defaults just as text that fails to
  // parse does.
  it.each([
    ['nothing', ''],
    ['bad JSON', '{"content"'],
    ['a number', '12'],
  ])('gives the defaults for %s', (_, text) => {
    expect(readQrcodeOptions(text)).toEqual(defaultQrcodeOptions)
  })

  it('keeps the seven keys in their order with the stored values', () => {
    // The keys are stored out of order and with an unknown one. The result starts as a copy of the
    // defaults, and assigning to an existing key keeps its place, so the order holds and `extra`
    // is dropped.
    const options = readQrcodeOptions(
      stored({ ecl: 'H', color: 'rgb(0, 0, 255)', width: 512, content: 'ཀ', extra: true }),
    )
    expect(Object.keys(options)).toEqual(Object.keys(defaultQrcodeOptions))
    expect(options).toMatchObject({ content: 'ཀ', width: 512, color: 'rgb(0, 0, 255)', ecl: 'H' })
  })

  // Each record holds one unfit value, so the result must equal the defaults exactly. The numeric
  // rows and the long content sit one step outside their limits, for example 63 against a minimum
  // width of 64.
  it.each<[string, Record<string, unknown>]>([
    ['a padding over 10', { padding: 11 }],
    ['a width under 64', { width: 63 }],
    ['a width over 1024', { width: 1025 }],
    ['a colour with markup', { color: '#000"/><script>alert(1)</script><path d="' }],
    ['a background with markup', { background: '"><img src=x onerror=alert(1)>' }],
    ['an empty background', { background: '' }],
    ['an unknown level', { ecl: 'X' }],
    ['content over 200 characters', { content: 'x'.repeat(201) }],
  ])('drops %s', (_, record) => {
    expect(readQrcodeOptions(stored(record))).toEqual(defaultQrcodeOptions)
  })
})

describe('hexOfColour', () => {
  // An alpha of 0.5 gives 127.5, which rounds to 128, or 80 in hex. The row with 300 and -1 fails
  // because the pattern takes no minus sign; 300 by itself would be clamped to ff. A name such as
  // 'red' is left to the canvas lookup in `qrcodeLibraryOptions`.
  it.each<[string, string | undefined]>([
    ['#fff', '#fff'],
    ['#12345678', '#12345678'],
    ['rgb(255, 0, 16)', '#ff0010'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['rgb(100% 0% 0% / 50%)', '#ff000080'],
    ['rgba(300, -1, 0, 2)', undefined],
    ['red', undefined],
    ['#ggg', undefined],
  ])('%s → %s', (colour, expected) => {
    expect(hexOfColour(colour)).toBe(expected)
  })
})

describe('qrcodeLibraryOptions', () => {
  it('hands the generator the level, the border, the size and the colours as hex', () => {
    const options = { ...defaultQrcodeOptions, padding: 3, ecl: 'Q' as const }
    // toEqual also proves that `height` is not handed over: the generator gets a width alone.
    expect(qrcodeLibraryOptions({ ...options, color: 'rgb(0, 0, 255)' })).toEqual({
      type: 'svg',
      errorCorrectionLevel: 'Q',
      margin: 3,
      width: 256,
      color: { dark: '#0000ff', light: '#ffffff' },
    })
  })
})

describe('drawQrcode', () => {
  it('answers an SVG of the chosen size and colours', async () => {
    const svg = await drawQrcode({
      ...defaultQrcodeOptions,
      content: 'བཀྲ་ཤིས་བདེ་ལེགས། 🙂',
      width: 512,
      color: '#112233',
    })
    // The height follows the width of 512 even though `height` in these options is still 256.
    expect(svg).toMatch(/^<svg [^>]*width="512" height="512"/)
    expect(svg).toContain('stroke="#112233"')
    expect(svg).toContain('fill="#ffffff"')
  })

  it('rejects empty content', async () => {
    // The failure has to arrive as a rejected promise; a synchronous throw would escape before
    // `rejects` could see it.
    await expect(drawQrcode({ ...defaultQrcodeOptions })).rejects.toThrow()
  })
})
