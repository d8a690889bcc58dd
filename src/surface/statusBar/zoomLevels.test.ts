/*
 * Tables of levels and expected results pin the zoom arithmetic: single steps, the slider's
 * clamping and the level that fits a sheet to an area's width. The step functions test the bound
 * before they add or subtract, so a level between multiples of ten keeps its offset and may pass
 * the bound, as 495 going to 505 shows.
 */
import { describe, expect, it } from 'vitest'
import { fitWidthLevel, sliderLevel, zoomedIn, zoomedOut } from './zoomLevels'

describe('zoom steps', () => {
  it.each([
    [100, 110, 90],
    [490, 500, 480],
    [500, undefined, 490],
    [495, 505, 485],
    [505, undefined, 495],
    [30, 40, 20],
    [20, 30, undefined],
    [113, 123, 103],
    [0, undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('from %d: in gives %s, out gives %s', (level, up, down) => {
    expect(zoomedIn(level)).toBe(up)
    expect(zoomedOut(level)).toBe(down)
  })
})

describe('sliderLevel', () => {
  it.each([
    [113, 113],
    [505, 500],
    [10, 20],
    [0, 20],
    [Number.NaN, 100],
  ])('shows %d as %d', (level, shown) => {
    expect(sliderLevel(level)).toBe(shown)
  })
})

// In the first row the room is 1000 - 2 * 50 = 900, and 90000 / 794 = 113.35 is floored to 113.
// The result is not held to the slider's range, so 627 is a valid answer.
describe('fitWidthLevel', () => {
  it.each([
    [1000, 794, 50, 113],
    [994, 794, 50, 112],
    [894, 794, 50, 100],
    [4000, 794, 50, 491],
    [5000, 794, 10, 627],
    [300, 794, 50, 25],
  ])(
    'fits an area of %d px and a sheet of %d px with margin %d at %d',
    (area, sheet, margin, level) => {
      expect(fitWidthLevel(area, sheet, margin)).toBe(level)
    },
  )

  it.each([
    ['no area', undefined, 794, /area/],
    ['no sheet', 1000, undefined, /sheet/],
    ['a sheet without width', 1000, 0, /no width/],
    ['a hidden area', 0, 794, /no room/],
    ['an area narrower than the margins', 80, 794, /no room/],
    ['an area that leaves less than a percent', 105, 794, /no room/],
  ])('refuses %s', (_, area, sheet, error) => {
    expect(() => fitWidthLevel(area, sheet, 50)).toThrow(error)
  })
})
