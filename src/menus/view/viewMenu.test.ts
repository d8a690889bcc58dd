/*
 * Mounts the view menu in its ribbon shape with a test editor and reads the result from the
 * document. Controls are recognised by the icon they draw, grouped as on screen, and compared with
 * one expected list. That list also serves the cases where a control is disabled by its feature
 * key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import { ViewMenu } from '.'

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

async function mountView(disableExtensions: string[] = []) {
  const editor = createTestEditor('<p>one</p>')
  const { wrapper } = mountMenu(() => h(ViewMenu, { mode: 'ribbon' }), {
    editor,
    disableExtensions,
  })
  // Lets Vue finish its pending drawing before a test reads the buttons.
  await nextTick()
  return wrapper.root
}

const viewGroups = [
  ['toc', 'full-screen', 'preview'],
  ['layout-page', 'layout-web'],
  ['zoom', 'zoom-1', 'zoom-auto'],
  ['skin', 'theme', 'locale'],
  ['clear-cache'],
]

describe('ViewMenu', () => {
  it('draws the twelve controls in their groups', async () => {
    await mountView()
    expect(groups()).toEqual(viewGroups)
  })

  // The feature key and the icon name can differ, so each row gives both: the key "zoom-original"
  // removes the control drawn with "zoom-1".
  it.each([
    ['toc', 'toc'],
    ['zoom-original', 'zoom-1'],
    ['reset', 'clear-cache'],
  ])('leaves out the control of the key "%s", and a group left empty', async (key, icon) => {
    await mountView([key])
    const expected = viewGroups.map((group) => group.filter((name) => name !== icon))
    // "clear-cache" is alone in its group, so removing it must remove the group too.
    expect(groups()).toEqual(expected.filter((group) => group.length > 0))
  })

  it('names the contents panel by what a click does, and full screen by its state', async () => {
    const root = await mountView()
    const [toc, full] = document.querySelectorAll<HTMLElement>('.orvo-menu-button')
    // Both labels are taken before the clicks, as the same elements are compared again afterwards.
    const before = [toc.getAttribute('aria-label'), full.getAttribute('aria-label')]
    toc.click()
    full.click()
    await nextTick()
    expect(root.page.value.showToc).toBe(true)
    expect(root.fullscreen.value).toBe(true)
    expect(toc.getAttribute('aria-label')).not.toBe(before[0])
    // The contents panel's control defines no active state, so it stays unmarked even with the
    // panel open.
    expect(toc.classList.contains('active')).toBe(false)
    expect(full.getAttribute('aria-label')).not.toBe(before[1])
    expect(full.classList.contains('active')).toBe(true)
  })
})
