/*
 * Drives the editor's toolbar in a real browser with keyboard and pointer, once in ribbon mode and
 * once in classic mode. A table of overlays feeds one parametrised test, so each listed menu or
 * panel goes through the same opening, Esc and focus-return steps. Tests share only the browser:
 * each opens its own page through `open`, which waits for the toolbar and puts the cursor in the
 * text, and closes that page's context at its end. Focus is read from `document.activeElement` in
 * the page, and polled where it moves some time after the key press.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml as html,
  message,
  openEditor,
  putCursor,
  selectField,
  shapeSettings,
  toolbar,
  waitForMenu,
  waitForToolbar,
  type ToolbarMode as Mode,
} from './support/editor'

const name = (key: string) => message('zh-CN', key)
/**
 * Compares by identity inside the page, so focus on a descendant of the element does not count. It
 * is a single reading; callers poll it where the focus may still be on its way.
 */
const isFocused = (element: Locator) => element.evaluate((node) => node === document.activeElement)
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '')

interface Overlay {
  /**
   * Message key of the control's label, resolved through `name` to find the button. It also
   * becomes part of the screenshot's file name.
   */
  control: string
  /** The visible overlay, once open. */
  panel: (page: Page) => Locator
  /** Opens it with the mouse: the arrow handle of a split button, or the whole button. */
  handle: boolean
  /** Where the focus lands when the keyboard opens it. */
  landing: (page: Page) => Locator
}

const menu = (page: Page) => page.getByRole('menu')
const overlays: [string, Overlay][] = [
  [
    'the line-height menu',
    {
      control: 'base.lineHeight.text',
      panel: menu,
      handle: false,
      landing: (page) => menu(page).getByRole('menuitem').first(),
    },
  ],
  [
    'the task-list menu',
    {
      control: 'list.task.text',
      panel: menu,
      handle: true,
      landing: (page) => menu(page).getByRole('menuitem').first(),
    },
  ],
  [
    'the text colour panel',
    {
      control: 'base.color',
      panel: (page) => page.locator('.orvo-color-picker:visible'),
      handle: true,
      landing: (page) => page.locator('.orvo-color-picker-default'),
    },
  ],
  [
    'the bullet list types',
    {
      control: 'list.bullet.text',
      panel: (page) => page.locator('.orvo-bullet-list-group:visible'),
      handle: true,
      // The focus lands on the popup's content box itself, which is found through the list it
      // holds, and not on an entry of the list.
      landing: (page) => page.locator('.orvo-popup-content:has(.orvo-bullet-list-group)'),
    },
  ],
  [
    'the letter-spacing panel',
    {
      control: 'base.letterSpacing.text',
      panel: (page) => page.locator('.orvo-letter-spacing-menu:visible'),
      handle: false,
      landing: (page) => page.locator('.orvo-letter-spacing-tile button').first(),
    },
  ],
]

describe('the menus of the toolbar from the keyboard, and its tooltips', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(() => browser?.close())

  async function open(mode: Mode): Promise<Page> {
    const page = await openEditor(browser, {
      viewport: { width: 1600, height: 700 },
      settings: shapeSettings(mode, 'zh-CN'),
      content: '<p>你好世界 བཀྲ་ཤིས།</p><p>第二段</p>',
    })
    await waitForToolbar(page, mode)
    await putCursor(page)
    return page
  }

  describe.each<Mode>(['ribbon', 'classic'])('in the %s toolbar', (mode) => {
    it('walks a drop-down menu with the arrow keys and applies the item chosen with Enter', async () => {
      const page = await open(mode)
      const control = button(toolbar(page), name('base.lineHeight.text'))
      await control.focus()
      await page.keyboard.press('Enter')
      // A locator is resolved anew at each use, so `items` also serves for the menu that is opened
      // a second time below.
      const items = menu(page).getByRole('menuitem')
      // The arrow keys below count from the first item, so the focus must have arrived there
      // before the next key is sent.
      await expect.poll(() => isFocused(items.first())).toBe(true)
      expect(await control.getAttribute('aria-expanded')).toBe('true')
      expect(await menu(page).getAttribute('aria-label')).toBe(name('base.lineHeight.text'))
      await page.keyboard.press('ArrowDown')
      expect(await focusedText(page)).toBe('1.5 倍行距')
      // Past the last item the arrows come round to the first one.
      await page.keyboard.press('ArrowUp')
      // From the second item the first ArrowUp reaches the first item, and this one wraps round to
      // the last.
      await page.keyboard.press('ArrowUp')
      expect(await focusedText(page)).toBe('3 倍行距')
      // Home makes the choice independent of the wrapping above: one step down from the first item
      // is the 1.5 spacing again.
      await page.keyboard.press('Home')
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await menu(page).waitFor({ state: 'detached' })
      // The pattern is anchored to the start of the document, so the spacing must sit on the first
      // paragraph; `[^>]*` allows other attributes and styles around it.
      expect(await html(page)).toMatch(/^<p[^>]*line-height: 1\.5[^>]*>你好世界/)
      expect(await control.getAttribute('aria-expanded')).toBe('false')

      // ArrowUp opens the menu on its last item, Space chooses there too.
      await control.focus()
      await page.keyboard.press('ArrowUp')
      await expect.poll(() => isFocused(items.last())).toBe(true)
      await page.keyboard.press('Space')
      await menu(page).waitFor({ state: 'detached' })
      expect(await html(page)).toMatch(/^<p[^>]*line-height: 3[^>]*>你好世界/)
      await page.context().close()
    })

    it.each(overlays)(
      'closes %s with Esc and gives the focus back to its control',
      async (_, overlay) => {
        const page = await open(mode)
        const control = button(toolbar(page), name(overlay.control))
        const panel = overlay.panel(page)

        await (overlay.handle ? control.locator('.orvo-button-handle') : control).click()
        await panel.waitFor()
        await page.keyboard.press('Escape')
        // The state `hidden` is met by a panel that is removed as well as by one that is only
        // hidden, so one wait fits all the overlays.
        await panel.waitFor({ state: 'hidden' })
        expect(await isFocused(control)).toBe(true)
        expect(await control.getAttribute('class')).not.toContain('active')

        // From the keyboard: ArrowDown opens it with the focus inside, Esc from there closes it.
        await page.keyboard.press('ArrowDown')
        await panel.waitFor()
        await expect.poll(() => isFocused(overlay.landing(page))).toBe(true)
        await waitForMenu(panel)
        await page.screenshot({ path: `test-results/keyboard-${mode}-${overlay.control}.png` })
        await page.keyboard.press('Escape')
        await panel.waitFor({ state: 'hidden' })
        expect(await isFocused(control)).toBe(true)
        // Esc only closed the overlay: the editor is still there and the document unchanged.
        expect(await html(page)).toBe('<p>你好世界 བཀྲ་ཤིས།</p><p>第二段</p>')
        await page.context().close()
      },
    )

    it('leaves the menu with Tab and moves on from its control', async () => {
      const page = await open(mode)
      const control = button(toolbar(page), name('base.lineHeight.text'))
      await control.focus()
      await page.keyboard.press('ArrowDown')
      await expect.poll(() => isFocused(menu(page).getByRole('menuitem').first())).toBe(true)
      await page.keyboard.press('Tab')
      await menu(page).waitFor({ state: 'detached' })
      // Read only after the menu has gone. The checks name no particular neighbour; they ask for a
      // labelled element that is not the control itself.
      const next = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
      expect(next).toBeTruthy()
      expect(next).not.toBe(name('base.lineHeight.text'))
      await page.context().close()
    })

    it('shows one tooltip at a time, and none once the pointer has left its control', async () => {
      const page = await open(mode)
      const tips = page.locator('.orvo-tooltip:visible')
      // Collects the texts of all visible tooltips, so comparing with a one-element array also
      // proves that no second tooltip is showing.
      const shown = () => tips.allInnerTexts()
      const font = selectField(toolbar(page), name('base.fontFamily.text'))
      const size = selectField(toolbar(page), name('base.fontSize.text'))

      await font.hover()
      await expect.poll(shown).toEqual([name('base.fontFamily.text')])
      await size.hover()
      await expect.poll(shown).toEqual([name('base.fontSize.text')])
      // The pointer goes up to where the tooltip stands, over the tabs or the menu select.
      const tip = (await tips.boundingBox())!
      // The centre of the tooltip lies outside the select, so a tooltip that kept itself open
      // under the pointer would be caught here.
      await page.mouse.move(tip.x + tip.width / 2, tip.y + tip.height / 2)
      await expect.poll(shown).toEqual([])
      // The ribbon has tabs and the classic toolbar has a menu select, so each mode hovers its own
      // neighbour.
      const tabs =
        mode === 'ribbon' ? page.getByRole('tab').nth(1) : page.locator('.orvo-classic-menu-select')
      await tabs.hover()
      await expect.poll(shown).toEqual([])
      await page.screenshot({ path: `test-results/keyboard-${mode}-tooltips.png` })

      // Opening the select's list takes its tooltip away.
      await size.hover()
      await expect.poll(shown).toEqual([name('base.fontSize.text')])
      await size.click()
      await page.locator('.orvo-select-option').first().waitFor()
      await expect.poll(shown).toEqual([])
      await page.keyboard.press('Escape')
      // Takes the pointer off the toolbar, so that no hover on the select can bring its tooltip
      // back after the list has closed.
      await page.mouse.move(800, 500)
      await expect.poll(shown).toEqual([])
      await page.context().close()
    })
  })
})
