/*
 * Checks the canvas limits and the drawing of the sheet with the renderer replaced by mocks.
 * `drawSheet` finds its element in the document and reads its size, so the tests put a bare sheet
 * there and give it chosen dimensions. What the mocks resolve to then decides between a returned
 * image and a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { domToBlob, domToDataUrl } from 'modern-screenshot'
import { drawSheet, fitsCanvas } from './sheetImage'

// Vitest hoists this above the imports, and it also covers the dynamic import inside `drawSheet`.
vi.mock('modern-screenshot', () => ({ domToBlob: vi.fn(), domToDataUrl: vi.fn() }))

describe('fitsCanvas', () => {
  // The limits are inclusive: 16384 × 16384 is 268,435,456, exactly the area. 20000 × 16000 is
  // 320,000,000, too much although both sides fit. In the last row 21845 × 1.5 is 32767.5, which
  // rounds up to 32768, one past the side.
  it.each([
    ['an A4 sheet at 2x', 794, 1123, 2, true],
    ['a side of exactly 32767 pixels', 794, 32767, 1, true],
    ['a side one pixel past the limit', 794, 32768, 1, false],
    ['fifteen A4 pages at 2x, past the side', 794, 16845, 2, false],
    ['an area of exactly the limit', 16384, 16384, 1, true],
    ['sides within the limit but an area past it', 20000, 16000, 1, false],
    ['a fractional ratio rounded up', 794, 21845, 1.5, false],
  ])('%s', (_case, width, height, scale, fits) => {
    expect(fitsCanvas(width, height, scale)).toBe(fits)
  })
})

describe('drawSheet', () => {
  const sheetOf = (width: number, height: number) => {
    document.body.innerHTML = '<div id="editor"><div class="orvo-page-content"></div></div>'
    const sheet = document.querySelector('.orvo-page-content')!
    // These sizes are read-only getters on the prototype, so own properties on the element shadow
    // them.
    Object.defineProperties(sheet, {
      offsetWidth: { value: width },
      offsetHeight: { value: height },
    })
    return sheet
  }

  // The last test relies on no sheet being left behind, and the reset clears recorded calls, so
  // `not.toHaveBeenCalled` sees only its own test.
  afterEach(() => {
    document.body.innerHTML = ''
    vi.mocked(domToBlob).mockReset()
    vi.mocked(domToDataUrl).mockReset()
  })

  it('draws the sheet under the container at the scale, as an object or an address', async () => {
    const sheet = sheetOf(794, 1123)
    const png = new Blob(['png'], { type: 'image/png' })
    vi.mocked(domToBlob).mockResolvedValue(png)
    vi.mocked(domToDataUrl).mockResolvedValue('data:image/jpeg;base64,AAAA')
    await expect(drawSheet('#editor', { type: 'image/png', scale: 2 })).resolves.toBe(png)
    // The quality is added by `drawSheet`; the call above does not pass it.
    expect(domToBlob).toHaveBeenCalledWith(sheet, { type: 'image/png', scale: 2, quality: 1 })
    await expect(drawSheet('#editor', { type: 'image/jpeg', output: 'url' })).resolves.toBe(
      'data:image/jpeg;base64,AAAA',
    )
  })

  it.each([
    ['an empty address', 'url', 'data:,'],
    ['an empty object', 'blob', new Blob([])],
  ] as const)('refuses %s from the renderer', async (_case, output, image) => {
    sheetOf(794, 1123)
    // Both mocks get the same image, since `output` decides which one is called; hence the casts.
    vi.mocked(domToBlob).mockResolvedValue(image as Blob)
    vi.mocked(domToDataUrl).mockResolvedValue(image as string)
    await expect(drawSheet('#editor', { type: 'image/png', output })).rejects.toThrow(/empty/)
  })

  it('refuses a sheet too large for a canvas without drawing it', async () => {
    // At 2x the height becomes 40000, past the side limit of 32767.
    sheetOf(794, 20000)
    await expect(drawSheet('#editor', { type: 'image/png', scale: 2 })).rejects.toThrow(/large/)
    expect(domToBlob).not.toHaveBeenCalled()
  })

  it('refuses when the sheet is not on screen', async () => {
    await expect(drawSheet('#editor', { type: 'image/png' })).rejects.toThrow(/not on screen/)
  })
})
