/*
 * Mounts the page menu on a test editor and compares the icons drawn in each group with the
 * expected order. The menu tests go through `mountPage`, which sets the page layout after
 * mounting, and then read the document with `groups`. The `mergeWatermark` tests need no menu and
 * work on a page state directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import { buildPageState, mergeOptions } from '../../state'
import { mergeWatermark } from './helpers/mergeWatermark'
import { PageMenu } from '.'

beforeEach(() => stubLayout({ sizedElements: true }))
afterEach(cleanUpMenus)

// The icon each control of a menu shows first, group by group.
const groups = () =>
  [...document.querySelectorAll('.virtual-group:not(.is-slot)')].map((group) =>
    [...group.querySelectorAll('.orvo-menu-button')].map(
      (control) =>
        control
          .querySelector('.orvo-button__text svg use')
          ?.getAttribute('xlink:href')
          ?.replace('#orvo-icon-', '') ?? '?',
    ),
  )

describe('PageMenu', () => {
  // The layout is set on the mounted menu, so the tick is needed for the redraw before `groups`
  // reads the document.
  async function mountPage(
    layout: 'page' | 'web',
    mode: 'ribbon' | 'classic',
    keys: string[] = [],
  ) {
    const editor = createTestEditor('<p>one</p>')
    const { wrapper } = mountMenu(() => h(PageMenu, { mode }), { editor, disableExtensions: keys })
    wrapper.root.page.value.layout = layout
    await nextTick()
  }
  // The second group is expected alike in both shapes and both layouts; only the first one depends
  // on the layout.
  const second = ['page-break', 'break-marks', 'line-number', 'watermark', 'page-background']

  it.each(['ribbon', 'classic'] as const)(
    'draws margins, size and orientation first in the %s shape',
    async (mode) => {
      await mountPage('page', mode)
      expect(groups()).toEqual([['page-margin', 'page-size', 'page-orientation'], second])
    },
  )

  it('keeps only the margins of the first group in the web layout', async () => {
    await mountPage('web', 'ribbon')
    expect(groups()).toEqual([['page-margin'], second])
  })

  // The keys match the `feature` values in `pageMenuLayout`; the three controls that stay carry
  // none.
  it('leaves out the watermark and the background by their keys', async () => {
    await mountPage('page', 'classic', ['watermark', 'background'])
    expect(groups()[1]).toEqual(['page-break', 'break-marks', 'line-number'])
  })
})

describe('mergeWatermark', () => {
  // The identity check matters: had the record been changed in place, `before` would hold the
  // change too and the equality check alone would still pass.
  it('replaces the watermark by a new record with the change over its fields', () => {
    const page = buildPageState(mergeOptions({}), 'page')
    const before = page.watermark
    mergeWatermark(page, { fontFamily: '' })
    expect(page.watermark).not.toBe(before)
    expect(page.watermark).toEqual({ ...before, fontFamily: '' })
  })

  it('leaves a page without a watermark as it is', () => {
    const page = { ...buildPageState(mergeOptions({}), 'page'), watermark: undefined }
    mergeWatermark(page as never, { text: 'DRAFT' })
    expect(page.watermark).toBeUndefined()
  })
})
