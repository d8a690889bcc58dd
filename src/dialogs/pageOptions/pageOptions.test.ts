/*
 * Checks the page dialog's helpers as plain functions, without mounting a dialog. Two fixtures, an
 * A4 size and a set of narrow margins, are spread into new objects by the cases, so one case's
 * edit does not reach the next. The settle cases apply an edit to a fixture and then name the side
 * that was edited. The remaining cases compare whole pages field by field and check that presets
 * do not share objects with the defaults.
 */
import { describe, expect, it } from 'vitest'
import type { PageMargin, PageSizeState } from '../../state'
import { changedPageFields } from './helpers/changedPageFields'
import { marginPresets } from './helpers/marginPresets'
import { settleMargin, settleSize } from './helpers/settleFields'

const a4: PageSizeState = { label: 'A4', width: 21, height: 29.7, default: true }
const narrow: PageMargin = { left: 1.27, right: 1.27, top: 1.27, bottom: 1.27, layout: 'narrow' }

describe('settleSize', () => {
  // A usable number keeps its value and gets the passed label, while a missing or too small one
  // becomes 10 and the label goes. The `default: true` of the fixture must go in both cases, since
  // toEqual would report it as an extra key.
  it.each([
    ['an empty width', { width: undefined }, 'width', { width: 10, height: 29.7 }],
    ['a width of 0', { width: 0 }, 'width', { width: 10, height: 29.7 }],
    ['a height below 10', { height: 9.9 }, 'height', { width: 21, height: 10 }],
    ['a typed width', { width: 18 }, 'width', { width: 18, height: 29.7, label: 'Custom' }],
  ])('takes %s as %o', (_, edit, side, expected) => {
    // Spreading `{ width: undefined }` still overwrites the 21, so the helper receives a size
    // whose width is undefined.
    const size = { ...a4, ...edit } as PageSizeState
    expect(settleSize(size, side as 'width' | 'height', 'Custom')).toEqual(expected)
  })
})

describe('settleMargin', () => {
  // Margins settle at 0 where sizes settle at 10. A typed side turns the layout to 'custom', but
  // an empty or negative side leaves no layout at all.
  it.each([
    ['a typed top', { top: 2 }, 'top', { ...narrow, top: 2, layout: 'custom' }],
    [
      'an empty left',
      { left: undefined },
      'left',
      { left: 0, right: 1.27, top: 1.27, bottom: 1.27 },
    ],
    [
      'a negative bottom',
      { bottom: -1 },
      'bottom',
      { left: 1.27, right: 1.27, top: 1.27, bottom: 0 },
    ],
  ])('takes %s as %o', (_, edit, side, expected) => {
    const margin = { ...narrow, ...edit } as PageMargin
    // The cast only satisfies the type; at run time the side is the one named in the row.
    expect(settleMargin(margin, side as 'top')).toEqual(expected)
  })
})

describe('marginPresets', () => {
  it('copies the default margins without naming a preset, and leaves them untouched', () => {
    const defaults = { left: 3, right: 3, top: 2, bottom: 2 }
    const [first, ...rest] = marginPresets(defaults)
    expect(first.margin).toEqual(defaults)
    // Writing to the preset and then reading the defaults shows that the margins were copied; a
    // shared object would make `defaults.top` 5.
    first.margin.top = 5
    expect(defaults.top).toBe(2)
    expect(rest.map((preset) => preset.margin.layout)).toEqual(['narrow', 'moderate', 'wide'])
  })
})

describe('changedPageFields', () => {
  const page = { orientation: 'portrait' as const, size: a4, margin: narrow }

  it('gives nothing for a copy equal in value, even with fields in another order', () => {
    // The key order differs on purpose: comparing the two sizes as plain JSON text would report a
    // change here.
    const copy = {
      orientation: 'portrait' as const,
      size: { height: 29.7, width: 21, default: true, label: 'A4' },
      margin: { ...narrow },
    }
    expect(changedPageFields(page, copy)).toEqual({})
  })

  it('gives each edited field whole, and only those', () => {
    const margin = { ...narrow, top: 2, layout: 'custom' as const }
    expect(changedPageFields(page, { ...page, margin, orientation: 'landscape' })).toEqual({
      margin,
      orientation: 'landscape',
    })
  })

  // Width and height equal those of A4, so comparing the numbers alone would miss this change.
  it('tells a size that lost its label from the labelled one', () => {
    const size = { width: 21, height: 29.7 }
    expect(changedPageFields(page, { ...page, size })).toEqual({ size })
  })
})
