/*
 * Checks the list logic of recent colours on its own, then the colour picker mounted twice side by
 * side, then its full colour panel under simulated mouse drags. Both pickers report into
 * `changes`, one list each, while the recent colours are shared and kept in local storage. A test
 * therefore compares three things: what a picker reported, what it shows and what was stored.
 * Storage and its bindings are reset after each test, or the colours of one would show up in the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetStorageBindings } from '../../../state'
import { mountInRoot } from '../../../test'
import { addToRecent } from './addToRecent'
import ColorPicker from './ColorPicker.vue'

/**
 * As many colours as the default limit of `addToRecent`, so one more pushes out the last.
 */
const ten = [
  '#000001',
  '#000002',
  '#000003',
  '#000004',
  '#000005',
  '#000006',
  '#000007',
  '#000008',
  '#000009',
  '#000010',
]

describe('addToRecent', () => {
  // With the full list, the new colour makes eleven entries and the cut to ten drops "#000010".
  // The last two rows matter because a test for truthiness would lose "".
  it.each([
    ['puts a new colour first', ['#111', '#222'], '#333', ['#333', '#111', '#222']],
    [
      'moves a colour already in the list to the front',
      ['#111', '#222', '#333'],
      '#333',
      ['#333', '#111', '#222'],
    ],
    ['keeps a list with the colour first as it is', ['#111', '#222'], '#111', ['#111', '#222']],
    ['drops the oldest for an eleventh colour', ten, '#000011', ['#000011', ...ten.slice(0, 9)]],
    ['counts "transparent" as a colour', ['#111'], 'transparent', ['transparent', '#111']],
    ['counts "" as a colour', ['#111'], '', ['', '#111']],
  ])('%s', (_, list, color, expected) => {
    // The copy is compared afterwards to prove that the list passed in is not changed in place.
    const before = [...list]
    expect(addToRecent(list, color)).toEqual(expected)
    expect(list).toEqual(before)
  })
})

let wrapper: VueWrapper | undefined
/**
 * Reports of the first and the second picker, in the order they arrive.
 */
const changes: string[][] = [[], []]

/**
 * Empties the lists in place, since the change handlers push into these same arrays, and mounts
 * one picker per list with the same default colour.
 */
function mountPickers(defaultColor?: string) {
  changes.forEach((list) => list.splice(0))
  wrapper = mountInRoot(() =>
    changes.map((list) =>
      h(ColorPicker, { defaultColor, onChange: (color: string) => list.push(color) }),
    ),
  )
}

const pickers = () => [...document.querySelectorAll<HTMLElement>('.orvo-color-picker')]
/**
 * `group` is the part of the class name that tells the sections apart: "theme", "standard" or
 * "recent".
 */
const swatch = (picker: HTMLElement, group: string, index: number) =>
  picker.querySelectorAll<HTMLElement>(`.orvo-color-picker-${group} .orvo-color-picker-swatch`)[
    index
  ]
/**
 * Swatches carry their colour in the title, so this gives the colours in the order shown.
 */
const recentShown = (picker: HTMLElement) =>
  [...picker.querySelectorAll('.orvo-color-picker-recent .orvo-color-picker-swatch')].map((item) =>
    item.getAttribute('title'),
  )
/**
 * Undefined while nothing has been stored, as the fallback is an empty object.
 */
const stored = () => JSON.parse(localStorage.getItem('orvo-editor:default:recent') ?? '{}').colors

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetStorageBindings()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('ColorPicker', () => {
  it('shows the theme and standard colours, and recent colours only once there are some', () => {
    mountPickers()
    const [picker] = pickers()
    expect(
      picker.querySelectorAll('.orvo-color-picker-theme .orvo-color-picker-swatch'),
    ).toHaveLength(60)
    expect(swatch(picker, 'standard', 0).getAttribute('title')).toBe('#B12318')
    expect(picker.querySelector('.orvo-color-picker-recent')).toBeNull()
  })

  it('reports one change per swatch click and shares the recent colours between panels', async () => {
    mountPickers()
    const [first, second] = pickers()
    swatch(first, 'standard', 1).click()
    swatch(second, 'theme', 3).click()
    await nextTick()
    expect(changes).toEqual([['#EB3323'], ['#3B74EC']])
    // The newest colour comes first, and each panel also lists the colour picked in the other.
    expect(recentShown(first)).toEqual(['#3B74EC', '#EB3323'])
    expect(recentShown(second)).toEqual(['#3B74EC', '#EB3323'])
    expect(stored()).toEqual(['#3B74EC', '#EB3323'])
  })

  it('moves a recent colour it is given again to the front', async () => {
    // Stored before mounting, so that the pickers start with a full list. Swatch 4 is then
    // "#000005", which moves to the front without pushing another out.
    localStorage.setItem('orvo-editor:default:recent', JSON.stringify({ fonts: [], colors: ten }))
    mountPickers()
    swatch(pickers()[0], 'recent', 4).click()
    await nextTick()
    expect(changes[0]).toEqual(['#000005'])
    expect(stored()).toEqual(['#000005', ...ten.filter((color) => color !== '#000005')])
  })

  // The empty string is falsy and yet a real choice here: it must be reported and remembered like
  // the others.
  it.each(['transparent', '', '#000'])(
    'applies the default colour "%s" and remembers it',
    (color) => {
      mountPickers(color)
      pickers()[0].querySelector<HTMLElement>('.orvo-color-picker-default')!.click()
      expect(changes[0]).toEqual([color])
      expect(stored()).toEqual([color])
    },
  )
})

describe('the full colour panel', () => {
  beforeEach(() => {
    // The test page lays nothing out: give every element a size, so the kit's panel can be dragged.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 200, 100),
    )
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
  })

  async function openFullPanel() {
    mountPickers()
    await nextTick()
    pickers()[0].querySelector<HTMLElement>('.orvo-color-picker-more')!.click()
    await vi.waitFor(() =>
      expect(document.querySelector('.orvo-color-picker__saturation')).not.toBeNull(),
    )
  }

  // Outlasts the zero-delay timer that `useAreaChoice` starts on release, so a second or unwanted
  // report would have arrived by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

  // Presses on the element but moves and releases on the window, where `useAreaChoice` listens for
  // the release. With one point there is no move: press and release fall on the same spot.
  function drag(selector: string, points: [number, number][]) {
    const area = document.querySelector<HTMLElement>(selector)!
    const [start, ...rest] = points
    area.dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true, clientX: start[0], clientY: start[1] }),
    )
    for (const [x, y] of rest)
      window.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }))
    const [endX, endY] = points[points.length - 1]
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: endX, clientY: endY }))
  }

  it('reports a drag in the saturation and brightness area once, on release', async () => {
    await openFullPanel()
    drag('.orvo-color-picker__saturation', [
      [20, 20],
      [60, 30],
      [120, 50],
      [150, 10],
    ])
    await vi.waitFor(() => expect(changes[0]).toHaveLength(1))
    await settle()
    expect(changes[0]).toHaveLength(1)
    // Only the colour at release is remembered; colours passed on the way would otherwise fill the
    // recent list.
    expect(stored()).toEqual(changes[0])
  })

  it('reports nothing for the hue slider, and the default button then applies the panel colour', async () => {
    await openFullPanel()
    drag('.orvo-color-picker__hue', [
      [10, 5],
      [100, 5],
    ])
    await settle()
    // A hue change updates the panel colour without choosing it, as its trigger is not one of the
    // area's.
    expect(changes[0]).toEqual([])
    drag('.orvo-color-picker__saturation', [[150, 20]])
    await vi.waitFor(() => expect(changes[0]).toHaveLength(1))
    const chosen = changes[0][0]
    expect(chosen).not.toBe('#000')
    pickers()[0].querySelector<HTMLElement>('.orvo-color-picker-default')!.click()
    expect(changes[0]).toEqual([chosen, chosen])
    // Reported twice but stored once, because a repeated colour is moved to the front instead of
    // added.
    expect(stored()).toEqual([chosen])
  })
})
