/*
 * Checks the toolbar in its ribbon, classic and hidden states: its labels in two locales, its
 * layout, what it stores and how it follows the cursor. Settings are put in place before the
 * editor starts, so a page comes up in the state a test needs, and later changes are read back
 * from `localStorage`. For the classic row, `visibleRow` measures the part not covered by arrows
 * and `scrollTo` clicks towards a control until it fits there. All tests share one browser, and
 * each closes its own context, so stored settings do not pass from one to the next.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  frames,
  localeKey,
  message,
  openEditor,
  selectField,
  shapeSettings,
  toolbarKey,
  waitForEditor,
  waitForToolbar,
  topLevelBlocks,
  type Locale,
} from './support/editor'

/**
 * The order is that of the tabs on screen, and tests pick tabs by position: 1 is insert, 4 is page
 * and 5 is view. A menu added or moved here shifts those numbers too.
 */
const menuKeys = ['base', 'insert', 'table', 'tools', 'page', 'view', 'export']
const text = (locale: Locale, key: string) => message(locale, `toolbar.${key}`)
const menuNames = (locale: Locale) => menuKeys.map((key) => text(locale, key))

describe('the toolbar in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Opens the editor page with the given stored settings, set before the editor starts.
  const open = (settings: Record<string, string> = {}, content?: string): Promise<Page> =>
    openEditor(browser, { viewport: { width: 1200, height: 700 }, settings, content })

  // With nothing stored the fallback text 'null' parses to null, so a missing entry fails a
  // comparison instead of throwing.
  const stored = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), toolbarKey)

  // The toggle is looked up by its `bo` label, so this works only on a page in that locale, as the
  // pages opened here without a `localeKey` are.
  async function chooseMode(page: Page, label: string) {
    await button(page, text('bo', 'toggle')).click()
    await page.locator('.orvo-dropdown__item').filter({ hasText: label }).click()
  }

  it.each(['bo', 'zh-CN'] as const)('shows every menu tab of the ribbon in %s', async (locale) => {
    const page = await open({
      [localeKey]: locale,
      [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }),
    })
    const tabs = page.getByRole('tab')
    // Comparing the whole list checks the order of the tabs as well, and that there is no tab
    // beyond the known menus.
    expect(await tabs.allInnerTexts()).toEqual(menuNames(locale))
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(menuNames(locale)[0])
    await tabs.nth(4).click()
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(menuNames(locale)[4])
    await page
      .locator('.orvo-toolbar')
      .screenshot({ path: `test-results/toolbar-ribbon-${locale}.png` })
    await page.context().close()
  })

  it('stands every control of each ribbon menu inside the ribbon, none pushed out of its row', async () => {
    const page = await open({ [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }) })
    // Failures are gathered as menu and count, such as "table: 2", so one run names every menu
    // that overflows instead of stopping at the first.
    const outside: string[] = []
    for (const [index, key] of menuKeys.entries()) {
      await page.getByRole('tab').nth(index).click()
      const found = await page.locator('.orvo-ribbon-groups').evaluate((groups) => {
        const row = groups.getBoundingClientRect()
        // Only direct children of a group are measured, and those without height are passed over
        // as not shown. One pixel of rounding is allowed: in a row from 100 to 180, a control from
        // 99.5 to 181 passes and one from 150 to 182 is counted. The check is vertical only.
        return Array.from(groups.querySelectorAll('.virtual-group > *'))
          .map((control) => control.getBoundingClientRect())
          .filter((box) => box.height > 0 && (box.top < row.top - 1 || box.bottom > row.bottom + 1))
          .length
      })
      if (found) outside.push(`${key}: ${found}`)
    }
    expect(outside).toEqual([])
    await page.context().close()
  })

  it.each(['bo', 'zh-CN'] as const)(
    'offers every menu in the classic select in %s',
    async (locale) => {
      const page = await open({
        [localeKey]: locale,
        [toolbarKey]: JSON.stringify({ mode: 'classic', show: true }),
      })
      const select = page.locator('.orvo-classic-menu-select')
      await select.locator('input').click()
      // The options are looked up in the whole page and not inside the select, so no other select
      // may be open at this moment.
      const options = page.locator('.orvo-select-option')
      await options.first().waitFor()
      expect(await options.allInnerTexts()).toEqual(menuNames(locale))
      await page.screenshot({ path: `test-results/toolbar-classic-${locale}-select.png` })
      await options.nth(1).click()
      await expect.poll(() => select.locator('input').inputValue()).toBe(menuNames(locale)[1])
      await page
        .locator('.orvo-toolbar')
        .screenshot({ path: `test-results/toolbar-classic-${locale}.png` })
      await page.context().close()
    },
  )

  // The part of the scroller's row that is not covered by a shown arrow.
  async function visibleRow(page: Page) {
    const row = (await page
      .locator('.orvo-classic-toolbar .orvo-scrollable-container')
      .boundingBox())!
    // Starts from the full row and lets each shown arrow cut its side. For a row from 0 to 1000
    // with only the right arrow shown, at 970, the result is 0 to 970.
    let [left, right] = [row.x, row.x + row.width]
    for (const side of ['left', 'right'] as const) {
      const arrow = page.locator(`.orvo-classic-toolbar .scrollable-${side}`)
      if (!(await arrow.isVisible())) continue
      const box = (await arrow.boundingBox())!
      if (side === 'left') left = box.x + box.width
      else right = box.x
    }
    return { left, right }
  }

  // Clicks the right arrow until the control stands wholly in the row; false when it never does.
  async function scrollTo(page: Page, control: Locator): Promise<boolean> {
    const content = page.locator('.orvo-classic-toolbar .orvo-scrollable-content')
    // The position is checked before each click, so a control that needs more than seven clicks
    // counts as out of reach. Scrolling goes to the right only: a control already past the left
    // edge is never brought back, so callers must take the controls from left to right.
    for (let step = 0; step < 8; step++) {
      const box = (await control.boundingBox())!
      const row = await visibleRow(page)
      if (box.width > 0 && box.x >= row.left - 1 && box.x + box.width <= row.right + 1) return true
      const arrow = page.locator('.orvo-classic-toolbar .scrollable-right')
      // Without a right arrow there is nowhere left to scroll, so a control that still does not
      // fit cannot be reached.
      if (!(await arrow.isVisible())) return false
      // Read before the click, because the wait below needs the old position to tell that the
      // scrolling has begun.
      const before = await content.evaluate((element) => element.scrollLeft)
      await arrow.click()
      // The arrow scrolls smoothly: waits until the row has moved and come to rest.
      await expect.poll(() => content.evaluate((element) => element.scrollLeft)).not.toBe(before)
      // No scroll position is negative, so the first reading never counts as rest. It takes two
      // equal readings in a row, with a wait for frames between them.
      let last = -1
      await expect
        .poll(async () => {
          await frames(page)
          const now = await content.evaluate((element) => element.scrollLeft)
          const resting = now === last
          last = now
          return resting
        })
        .toBe(true)
    }
    return false
  }

  it.each<Locale>(['bo', 'zh-CN'])(
    'keeps every control of the classic base menu within reach at 1280 px in %s',
    async (locale) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } })
      await context.addInitScript(
        (entries) => {
          // An init script runs on every load of the page. The mark in `sessionStorage` limits the
          // seeding to the first, so a reload would keep whatever the page had stored since.
          if (sessionStorage.getItem('seeded')) return
          sessionStorage.setItem('seeded', '1')
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        },
        shapeSettings('classic', locale),
      )
      const page = await context.newPage()
      // The packaged page draws the labels in the fonts it ships.
      await page.goto(inject('baseUrl'))
      await waitForEditor(page)
      await waitForToolbar(page, 'classic')
      // Text widths change when the fonts arrive, so measuring waits for them. The promise is
      // mapped to undefined because its own result, a set of fonts, is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const row = page.locator('.orvo-classic-toolbar')
      const widths = await Promise.all(
        ['base.heading.tip', 'base.fontFamily.text', 'base.fontSize.text'].map(async (key) => {
          const field = selectField(row, message(locale, key))
          // The label leads to the inner field, but the width that counts is that of the box
          // around it, so the path climbs to the enclosing wrapper.
          const wrap = field.locator('xpath=ancestor::div[contains(@class, "orvo-select__wrap")]')
          return Math.round((await wrap.boundingBox())!.width)
        }),
      )
      // The size box grows past its 80 pixels to show a long size name whole.
      expect(widths.slice(0, 2)).toEqual([76, 90])
      expect(widths[2]).toBeGreaterThanOrEqual(80)
      const menuSelect = (await row.locator('.orvo-classic-menu-select').boundingBox())!
      expect(menuSelect.width).toBeLessThan(160)
      await page.screenshot({ path: `test-results/toolbar-classic-1280-${locale}-start.png` })

      const controls = row.locator('.orvo-classic-groups .virtual-group > *:visible')
      const count = await controls.count()
      // Guards the loop below, which would find nothing unreachable in an empty row. Playwright's
      // `:visible` does not ask whether an element is scrolled into view, so controls beyond the
      // edge are counted too.
      expect(count).toBeGreaterThan(30)
      const unreachable: string[] = []
      for (let index = 0; index < count; index++) {
        const control = controls.nth(index)
        if (!(await scrollTo(page, control))) {
          // A control without a label is reported by its position in the row.
          unreachable.push((await control.getAttribute('aria-label')) ?? `${index}`)
        }
      }
      expect(unreachable).toEqual([])
      // The last group, past the selects, has come into the row, and the row ends with it.
      const last = (await controls.last().boundingBox())!
      expect(last.x + last.width).toBeLessThanOrEqual((await visibleRow(page)).right + 1)
      expect(await page.locator('.orvo-classic-toolbar .scrollable-right').isVisible()).toBe(false)
      // Off the row, so that no tooltip covers the picture.
      await page.mouse.move(640, 400)
      await page.screenshot({ path: `test-results/toolbar-classic-1280-${locale}-end.png` })
      await context.close()
    },
  )

  it('stores a switch of the mode, which survives a reload', async () => {
    const page = await open({ [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }) })
    await chooseMode(page, text('bo', 'classic'))
    await page.locator('.orvo-classic-toolbar').waitFor()
    expect(await stored(page)).toEqual({ mode: 'classic', show: true })
    expect(await page.locator('.orvo-editor-container').getAttribute('class')).toContain(
      'toolbar-classic',
    )
    // The page was opened with the ribbon, so a classic toolbar after the reload can only come
    // from what the switch stored.
    await page.reload()
    await page.locator('.orvo-classic-toolbar').waitFor()
    // Tabs belong to the ribbon alone, and their absence shows that the two modes are not drawn
    // together.
    expect(await page.getByRole('tab').count()).toBe(0)
    await chooseMode(page, text('bo', 'ribbon'))
    await page.getByRole('tablist').waitFor()
    expect(await stored(page)).toEqual({ mode: 'ribbon', show: true })
    await page.context().close()
  })

  it('hides the toolbar behind a handle that brings back the last mode', async () => {
    const page = await open({ [toolbarKey]: JSON.stringify({ mode: 'classic', show: true }) })
    await chooseMode(page, text('bo', 'hide'))
    const handle = page.locator('.orvo-show-toolbar')
    await handle.waitFor()
    expect(await page.locator('.orvo-toolbar-container').count()).toBe(0)
    // Hiding changes `show` and leaves `mode` as it was, which is how the handle knows to bring
    // back the classic toolbar, even after a reload.
    expect(await stored(page)).toEqual({ mode: 'classic', show: false })
    await page.reload()
    await handle.hover()
    // The handle's label appears on hover, and waiting for it gets it into the picture.
    await page.getByText(text('bo', 'show')).waitFor()
    await page
      .locator('.orvo-editor-container')
      .screenshot({ path: 'test-results/toolbar-hidden.png' })
    await handle.click()
    await page.locator('.orvo-classic-toolbar').waitFor()
    expect(await stored(page)).toEqual({ mode: 'classic', show: true })
    await page.context().close()
  })

  it('follows the cursor into a table and back out of it', async () => {
    const content =
      '<p>ཀ་ཁ་ག</p><table><tr><td><p>甲</p></td><td><p>乙</p></td></tr></table><p>ང</p>'
    const page = await open(
      { [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }) },
      content,
    )
    const selected = () => page.getByRole('tab', { selected: true }).innerText()
    // Starts from the view tab, so that the change to the table menu can only come from the click
    // into the cell.
    await page.getByRole('tab').nth(5).click()
    await page.locator('.ProseMirror td').first().click()
    await expect.poll(selected).toBe(text('bo', 'table'))
    await page.locator('.ProseMirror td').nth(1).click()
    // A menu chosen by hand inside the table stays when the cursor moves to another cell: entering
    // a table switches the menu, moving about in it does not.
    await page.getByRole('tab').nth(1).click()
    await page.locator('.ProseMirror td').first().click()
    expect(await selected()).toBe(text('bo', 'insert'))
    // Leaving the table leads to the base menu, not back to the view or insert menu chosen
    // earlier.
    await topLevelBlocks(page).last().click()
    await expect.poll(selected).toBe(text('bo', 'base'))
    await page.context().close()
  })
})
