import { describe, expect, it } from 'vitest'
import { fitsCanvas } from './sheetImage'

describe('fitsCanvas', () => {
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
