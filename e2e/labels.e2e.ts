/*
 * Looks for toolbar labels that are cut short or squeezed, in Tibetan and in Chinese and in both
 * toolbar modes. Two measuring helpers run in the page and return the offending texts, so a
 * passing check equals an empty array and a failing one names the labels. `open` stores mode and
 * language before the page loads, then waits for the editor, the toolbar and the fonts, because
 * widths measured earlier could be those of fallback faces.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  localeKey,
  message,
  selectField,
  toolbarKey,
  waitForEditor,
  waitForToolbar,
  type Locale,
  type ToolbarMode,
} from './support/editor'

// The labels that a box or menu of the element cuts short: wider than the room it gives them.
const cutLabels = (scope: Locator) =>
  scope.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...element.querySelectorAll<HTMLElement>('*')]
        .filter((node) => {
          const style = getComputedStyle(node)
          // Content that overflows a visible box can still be read, so only clipping boxes count.
          // An input counts whatever its style, since it cuts off its own value.
          const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis'
          const field = node instanceof HTMLInputElement
          // Both widths are rounded to whole pixels, so one pixel of slack is allowed: 101 in a
          // room of 100 passes, 102 is reported.
          return (clips || field) && node.scrollWidth > node.clientWidth + 1
        })
        .map((node) => (node instanceof HTMLInputElement ? node.value : node.textContent) ?? ''),
    ),
  )

// The rows of a menu that are too low for a line of Tibetan, whose stacks reach above and below.
const lowRows = (rows: Locator) =>
  rows.evaluateAll((elements) =>
    elements
      .filter((row) => {
        const text = row.querySelector<HTMLElement>('span, div') ?? row
        const size = parseFloat(getComputedStyle(text).fontSize)
        // At a font size of 14 px a row must be at least 22.4 px high; one of 22 px is reported.
        return row.getBoundingClientRect().height < 1.6 * size
      })
      .map((row) => row.textContent ?? ''),
  )

describe('labels of the toolbar', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  async function open(locale: Locale, mode: ToolbarMode): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 700 } })
    // An init script runs before the page's own scripts, so the stored mode and language are there
    // when the page first reads them.
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value)
      },
      [
        [toolbarKey, JSON.stringify({ mode, show: true })],
        [localeKey, locale],
      ],
    )
    const page = await context.newPage()
    // The packaged page draws the labels in the faces it ships.
    await page.goto(inject('baseUrl'))
    await waitForEditor(page)
    await waitForToolbar(page, mode)
    // The font set that the promise resolves to is dropped, as only the waiting matters and it is
    // no plain value to send back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    await page.locator('.ProseMirror p').first().click()
    return page
  }

  describe.each<Locale>(['bo', 'zh-CN'])('in %s', (locale) => {
    it.each<ToolbarMode>(['classic', 'ribbon'])(
      'shows every choice of the %s toolbar whole, in rows tall enough for Tibetan',
      async (mode) => {
        const page = await open(locale, mode)
        const bar = page.locator('.orvo-toolbar')
        const size = selectField(bar, message(locale, 'base.fontSize.text'))
        expect(await cutLabels(size)).toEqual([])
        if (mode === 'ribbon')
          expect(await cutLabels(bar.locator('.orvo-toolbar-headding'))).toEqual([])
        // The classic row shows the line height only once scrolled along.
        const menus = ['base.wordWrap.text', ...(mode === 'ribbon' ? ['base.lineHeight.text'] : [])]
        for (const key of menus) {
          // Takes the first visible button with exactly this name, so neither a hidden one nor a
          // longer label containing the name is pressed.
          await bar
            .getByRole('button', { name: message(locale, key), exact: true })
            .filter({ visible: true })
            .first()
            .click()
          // The menu of the round before need only be hidden, not removed, so the last one in the
          // page is taken.
          const menu = page.locator('.orvo-dropdown__menu').last()
          await menu.waitFor()
          await page.screenshot({ path: `test-results/labels-${locale}-${mode}-${key}.png` })
          expect(await cutLabels(menu)).toEqual([])
          // A click low on the page, away from the toolbar, closes the menu. Waiting for that
          // keeps it from covering the next button.
          await page.mouse.click(640, 600)
          await menu.waitFor({ state: 'hidden' })
        }
        if (mode === 'classic') {
          await selectField(bar, message(locale, 'base.heading.tip')).click()
          const options = page.locator('.orvo-select-option')
          await options.first().waitFor()
          await page.screenshot({ path: `test-results/labels-${locale}-${mode}-heading.png` })
          expect(await lowRows(options)).toEqual([])
          expect(await cutLabels(page.locator('.orvo-select__dropdown'))).toEqual([])
        }
        await page.context().close()
      },
    )
  })
})
