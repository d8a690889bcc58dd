/*
 * Checks the sizes and styles of the sheet, from the turned paper size and the zoom factor up to
 * the box width and the style values built on them. All cases start from one A4 page, of which
 * each changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { contentWidth } from './contentWidth'
import { orientedSize } from './orientedSize'
import { sheetStyle, type SheetPage } from './sheetStyle'
import { zoomFactor } from './zoomFactor'

const a4 = { label: 'A4', width: 21, height: 29.7 }
const margin = { left: 3.18, right: 3.18, top: 2.54, bottom: 2.54 }
const page = (patch: Partial<SheetPage> = {}): SheetPage => ({
  layout: 'page',
  size: a4,
  orientation: 'portrait',
  margin,
  background: '#fff',
  zoomLevel: 100,
  ...patch,
})

describe('orientedSize', () => {
  // Only the exact word "portrait" keeps the sides as given, so an empty orientation is laid out
  // like landscape.
  it.each([
    ['portrait', { width: 21, height: 29.7 }],
    ['landscape', { width: 29.7, height: 21 }],
    ['', { width: 29.7, height: 21 }],
  ])('lays out A4 in %o as %o', (orientation, expected) => {
    expect(orientedSize(a4, orientation)).toEqual(expected)
  })

  it('is 0 by 0 without a size', () => {
    expect(orientedSize(undefined, 'portrait')).toEqual({ width: 0, height: 0 })
  })
})

describe('zoomFactor', () => {
  // A level is a percentage; zero, negative, missing and NaN levels all count as no zoom, so the
  // sheet never vanishes or flips.
  it.each([
    [100, 1],
    [150, 1.5],
    [50, 0.5],
    [0, 1],
    [undefined, 1],
    [-50, 1],
    [Number.NaN, 1],
  ])('turns zoom level %o into %o', (level, factor) => {
    expect(zoomFactor(level)).toBe(factor)
  })
})

describe('contentWidth', () => {
  // The paper is turned first and scaled after: A4 in landscape is 29.7 wide, and at 150 that
  // makes 44.55cm. On the web the zoom has no effect on the box.
  it.each<[Partial<SheetPage>, string]>([
    [{}, '21cm'],
    [{ zoomLevel: 50 }, '10.5cm'],
    [{ zoomLevel: 150, orientation: 'landscape' }, '44.55cm'],
    [{ zoomLevel: 110 }, '23.1cm'],
    [{ zoomLevel: 0 }, '21cm'],
    [{ layout: 'web', zoomLevel: 50 }, '100%'],
  ])('holds the sheet of %o in a box %s wide', (patch, width) => {
    expect(contentWidth(page(patch))).toBe(width)
  })
})

describe('sheetStyle', () => {
  // The zoom shows in the transform alone: the width stays 29.7cm at level 150, unlike the box
  // width above, which is scaled.
  it('gives the paper size, margins, background and zoom in page layout', () => {
    expect(
      sheetStyle(page({ orientation: 'landscape', zoomLevel: 150, background: '#fdf6e3' })),
    ).toEqual({
      '--orvo-page-orientation': 'landscape',
      '--orvo-page-background': '#fdf6e3',
      '--orvo-page-margin-top': '2.54cm',
      '--orvo-page-margin-bottom': '2.54cm',
      '--orvo-page-margin-left': '3.18cm',
      '--orvo-page-margin-right': '3.18cm',
      '--orvo-page-width': '29.7cm',
      '--orvo-page-height': '21cm',
      width: '29.7cm',
      transform: 'scale(1.5)',
      transformOrigin: '0 0',
    })
  })

  it('fills the width on the web and keeps the zoom', () => {
    expect(sheetStyle(page({ layout: 'web', zoomLevel: 50 }))).toMatchObject({
      '--orvo-page-width': 'auto',
      '--orvo-page-height': '100%',
      width: '100%',
      transform: 'scale(0.5)',
    })
  })

  // Four different values, because the shared margins have equal pairs that would hide a mix-up.
  it('writes each margin to its own side', () => {
    const style = sheetStyle(page({ margin: { left: 1, right: 2, top: 3, bottom: 4 } }))
    expect(
      ['left', 'right', 'top', 'bottom'].map((side) => style[`--orvo-page-margin-${side}`]),
    ).toEqual(['1cm', '2cm', '3cm', '4cm'])
  })
})
