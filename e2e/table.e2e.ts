/*
 * Drives the table commands of the toolbar in a real chromium: inserting by grid or form, aligning
 * and colouring cells, deleting after a confirmation, and the look of the menu in both toolbar
 * shapes. One browser serves the whole suite, while each test opens a page in a context of its own
 * and closes that context at its end. The tests bring up the table commands either by choosing the
 * table menu or by clicking into a cell. Results are read from the HTML the engine writes and,
 * where the look matters, from what the browser draws. The last group uses the packaged page, the
 * others the development server's test page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml as html,
  message,
  openEditor,
  putCursor,
  shapeSettings,
  toolbar,
  waitForEditor,
  waitForMenu,
  waitForToolbar,
  type Locale,
  type ToolbarMode as Mode,
} from './support/editor'

const paragraph = '<p>你好 བཀྲ་ཤིས།</p>'
/**
 * The cells go in without attributes. The engine adds a colspan and a rowspan of 1 when it writes
 * the document, so expected HTML further down is longer than this input.
 */
const cell = (text: string) => `<td><p>${text}</p></td>`
/**
 * No two cells share a character, so a cell can be found by its text alone: 甲 and 乙 stand in the
 * first row, 丙 and 丁 in the second.
 */
const twoByTwo = `${paragraph}<table><tbody><tr>${cell('甲')}${cell('乙')}</tr><tr>${cell('丙')}${cell('丁')}</tr></tbody></table>`

describe('the table menu in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // When the launch fails, browser is still unset; the optional call keeps the clean-up from
  // adding a second error to the first.
  afterAll(() => browser?.close())

  async function open(mode: Mode, content = twoByTwo, locale: Locale = 'zh-CN'): Promise<Page> {
    const page = await openEditor(browser, {
      viewport: { width: 1600, height: 800 },
      settings: shapeSettings(mode, locale),
      content,
    })
    // openEditor waits for the editing view alone, so the toolbar needs its own wait before a test
    // looks for buttons in it.
    await waitForToolbar(page, mode)
    return page
  }

  // A control of the toolbar (or of an open pop-up) by its name in Chinese.
  const control = (scope: Page | Locator, key: string) => button(scope, message('zh-CN', key))
  // The filter matches any part of a cell's text, and a click fails when several cells match, so
  // the text has to occur in one cell only.
  const tableCell = (page: Page, text: string) =>
    page.locator('.ProseMirror td, .ProseMirror th').filter({ hasText: text })

  // Shows the table menu as a person would: its tab in the ribbon, the menu select in the classic row.
  async function showTableMenu(page: Page, mode: Mode, locale: Locale = 'zh-CN') {
    const name = message(locale, 'toolbar.table')
    if (mode === 'ribbon') await page.getByRole('tab', { name }).click()
    else {
      // The classic row has one select for its menus: the input opens the list, and the entry
      // carries the same text as the ribbon's tab.
      await page.locator('.orvo-classic-menu-select input').click()
      await page.locator('.orvo-select-option').filter({ hasText: name }).click()
    }
  }

  async function openInsertPanel(page: Page, locale: Locale = 'zh-CN') {
    await button(toolbar(page), message(locale, 'table.insert.tip')).click()
    // The grid inside picks out the right pop-up, so another one of the same class is not taken
    // for the insert panel.
    const panel = page
      .locator('.orvo-popup-content')
      .filter({ has: page.locator('.orvo-table-grid') })
    await panel.waitFor()
    return panel
  }

  // The table of the document as rows of cell tags: "th" or "td".
  const tableShape = (page: Page) =>
    page.evaluate(
      (markup) =>
        [...new DOMParser().parseFromString(markup, 'text/html').querySelectorAll('tr')].map(
          (row) => [...row.children].map((child) => child.tagName.toLowerCase()),
        ),
      // Reads the document the engine writes, not the view.
      markup,
    )
  // Hands the HTML from insertedShape to tableShape, which reads this variable at the moment it is
  // called. Calling tableShape directly would describe the table of an earlier reading, so tests
  // go through insertedShape.
  let markup = ''
  async function insertedShape(page: Page) {
    markup = await html(page)
    return tableShape(page)
  }

  describe('inserting a table', () => {
    it.each<Mode>(['ribbon', 'classic'])(
      'marks the size under the pointer and inserts it with a header row (%s)',
      async (mode) => {
        const page = await open(mode, paragraph)
        await putCursor(page)
        await showTableMenu(page, mode)
        const panel = await openInsertPanel(page)
        const grid = panel.locator('.orvo-table-grid')
        // Positions count from zero: row 2 and cell 4 are the third row and the fifth column, so 3
        // × 5 = 15 cells are marked and the form shows 3 and 5.
        await grid.locator('.row').nth(2).locator('.cell').nth(4).hover()
        expect(await grid.locator('.cell.selected').count()).toBe(15)
        const fields = panel.locator('.orvo-table-custom .orvo-input-number input')
        expect(
          await fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
        ).toEqual(['3', '5'])
        await grid.locator('.row').nth(2).locator('.cell').nth(4).click()
        const header = Array(5).fill('th')
        const body = Array(5).fill('td')
        // The header row is one of the three chosen rows and does not come on top of them.
        expect(await insertedShape(page)).toEqual([header, body, body])
        await expect.poll(() => panel.isVisible()).toBe(false)
        // The cursor stands in the new table, so the toolbar shows the table menu.
        expect(await control(toolbar(page), 'table.addRowAfter').isVisible()).toBe(true)
        await page.context().close()
      },
    )

    it('inserts the size typed in the form, and nothing beyond 1000 rows or 30 columns', async () => {
      const page = await open('ribbon', paragraph)
      await putCursor(page)
      await showTableMenu(page, 'ribbon')
      const panel = await openInsertPanel(page)
      const rows = panel.getByRole('textbox', { name: message('zh-CN', 'table.insert.rows') })
      const cols = panel.getByRole('textbox', { name: message('zh-CN', 'table.insert.cols') })
      const create = control(panel, 'table.insert.create')
      // Leaving the grid for the form wishes no size.
      await panel.locator('.orvo-table-grid .cell').nth(13).hover()
      await rows.hover()
      expect([await rows.inputValue(), await cols.inputValue()]).toEqual(['0', '0'])
      // Each pair breaks one limit while its other number is allowed: 1001 rows is one too many,
      // 31 columns is one too many, and 0 rows gives no table.
      for (const [rowCount, colCount] of [
        ['1001', '3'],
        ['12', '31'],
        ['0', '3'],
      ]) {
        await rows.fill(rowCount)
        await cols.fill(colCount)
        await create.click()
        // A refused size leaves the document untouched and the panel open, so the next pair goes
        // into the same fields.
        expect(await html(page)).toBe(paragraph)
        expect(await panel.isVisible()).toBe(true)
      }
      await rows.fill('12')
      await cols.fill('3')
      // The header option is on when the panel opens, as the grid test shows with its row of th
      // cells. This click switches it off, and all twelve rows come out as td.
      await panel.getByText(message('zh-CN', 'table.insert.withHeader')).click()
      await create.click()
      expect(await insertedShape(page)).toEqual(Array(12).fill(['td', 'td', 'td']))
      await page.context().close()
    })
  })

  describe('cells', () => {
    it('aligns the cell content to the right and the top', async () => {
      const page = await open('ribbon')
      await tableCell(page, '乙').click()
      await control(toolbar(page), 'table.cellAlign.tip').click()
      const item = page
        .locator('.orvo-dropdown__item')
        .filter({ hasText: message('zh-CN', 'table.cellAlign.rt') })
      // The item is clicked only after the list's animations are over, so that it does not move
      // away under the pointer.
      await waitForMenu(page.locator('.orvo-dropdown'))
      // Opening the list chooses nothing yet.
      expect(await html(page)).not.toContain('align=')
      await item.click()
      // One attribute holds both directions: the entry named rt is stored as right-top.
      expect(await html(page)).toContain('<td colspan="1" rowspan="1" align="right-top">')
      const drawn = await tableCell(page, '乙').evaluate((td) => {
        const text = td.querySelector('p')!
        const [box, inner] = [td.getBoundingClientRect(), text.getBoundingClientRect()]
        // A paragraph's box can be wider than its text, so a range around the content is measured
        // to find where the glyphs themselves stand.
        const range = document.createRange()
        range.selectNodeContents(text)
        const glyphs = range.getBoundingClientRect()
        return {
          textAlign: getComputedStyle(text).textAlign,
          verticalAlign: getComputedStyle(td).verticalAlign,
          rightGap: Math.round(inner.right - glyphs.right),
          topGap: Math.round(glyphs.top - box.top),
          bottomGap: Math.round(box.bottom - glyphs.bottom),
        }
      })
      expect(drawn).toMatchObject({ textAlign: 'right', verticalAlign: 'top', rightGap: 0 })
      // In a row that is just as high as its text both gaps can be equal, so the upper one only
      // must not be the larger.
      expect(drawn.topGap).toBeLessThanOrEqual(drawn.bottomGap)
      await page.context().close()
    })

    it('colours the cell and takes the colour away again with the default entry', async () => {
      const page = await open('classic')
      await tableCell(page, '丙').click()
      // A locator searches the page anew at each use, so this constant also serves the second
      // opening of the picker.
      const colourButton = control(toolbar(page), 'table.cellBgColor.tip')
      await colourButton.click()
      const picker = page.locator('.orvo-color-picker')
      await picker.locator('.orvo-color-picker-standard [title="#EB3323"]').click()
      await expect.poll(() => picker.isVisible()).toBe(false)
      // The colour may be written in either notation, as #EB3323 is 235, 51, 35. The pattern also
      // ties the style to the cell that starts with 丙.
      expect(await html(page)).toMatch(
        /<td [^>]*style="background-color: (#EB3323|rgb\(235, 51, 35\));?"><p>丙/i,
      )
      expect(
        await tableCell(page, '丙').evaluate((td) => getComputedStyle(td).backgroundColor),
      ).toBe('rgb(235, 51, 35)')
      await colourButton.click()
      await picker.locator('.orvo-color-picker-default').click()
      expect(await html(page)).not.toContain('background-color')
      // A fully transparent black is how the computed style reports a cell without a background.
      expect(
        await tableCell(page, '丙').evaluate((td) => getComputedStyle(td).backgroundColor),
      ).toBe('rgba(0, 0, 0, 0)')
      await page.context().close()
    })
  })

  describe('deleting', () => {
    // Counts a dialog only while its wrapper is visible, so the count falls to 0 on closing even
    // if the element stays in the page.
    const confirmDialog = (page: Page) => page.locator('.orvo-dialog__ctx:visible .orvo-dialog')

    it('deletes the row only after its confirmation, and cancelling changes nothing', async () => {
      const page = await open('ribbon')
      await tableCell(page, '丙').click()
      // Read after the click into the cell, so that a later difference can come only from the
      // delete command and its dialog.
      const before = await html(page)
      await control(toolbar(page), 'table.deleteRow.text').click()
      const dialog = confirmDialog(page)
      await dialog.waitFor()
      expect(await dialog.innerText()).toContain(message('zh-CN', 'table.deleteRow.message'))
      await button(dialog, message('zh-CN', 'dialog.cancel')).click()
      await expect.poll(() => dialog.count()).toBe(0)
      expect(await html(page)).toBe(before)
      await control(toolbar(page), 'table.deleteRow.text').click()
      await button(confirmDialog(page), message('zh-CN', 'table.deleteRow.delete')).click()
      await page.getByText(message('zh-CN', 'table.deleteRow.success')).waitFor()
      // Only the row with 甲 and 乙 is left. The table's least width of 50px is that of its two
      // columns, 25px each, and an empty paragraph follows the table.
      expect(await html(page)).toBe(
        `${paragraph}<table class="orvo-node-table" style="min-width: 50px;"><colgroup><col style="min-width: 25px;"><col style="min-width: 25px;"></colgroup><tbody><tr><td colspan="1" rowspan="1"><p>甲</p></td><td colspan="1" rowspan="1"><p>乙</p></td></tr></tbody></table><p></p>`,
      )
      await page.context().close()
    })

    it('deletes the whole table after its confirmation', async () => {
      const page = await open('classic')
      await tableCell(page, '丁').click()
      await control(toolbar(page), 'table.delete.text').click()
      await button(confirmDialog(page), message('zh-CN', 'table.delete.delete')).click()
      await page.getByText(message('zh-CN', 'table.delete.success')).waitFor()
      expect(await html(page)).toBe(`${paragraph}<p></p>`)
      await page.context().close()
    })
  })

  describe.each<Mode>(['classic', 'ribbon'])('in the %s toolbar', (mode) => {
    // The packaged page, which draws the labels in the faces it ships.
    async function openPackaged(locale: Locale): Promise<Page> {
      // openEditor goes to the development server's test page, so the context for the packaged
      // page is set up here by hand.
      const context = await browser.newContext({ viewport: { width: 1500, height: 700 } })
      await context.addInitScript(
        (entries) => {
          // An init script runs again on each load. The mark in the session storage keeps a reload
          // from overwriting what the page has stored since.
          if (sessionStorage.getItem('seeded')) return
          sessionStorage.setItem('seeded', '1')
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        },
        shapeSettings(mode, locale),
      )
      const page = await context.newPage()
      await page.goto(inject('baseUrl'))
      await waitForEditor(page)
      await waitForToolbar(page, mode)
      return page
    }

    it.each<Locale>(['zh-CN', 'bo'])(
      'shows the menu in a new table, the small buttons labelled only in the ribbon (%s)',
      async (locale) => {
        const page = await openPackaged(locale)
        await putCursor(page)
        await showTableMenu(page, mode, locale)
        const panel = await openInsertPanel(page, locale)
        const target = panel.locator('.orvo-table-grid .row').nth(1).locator('.cell').nth(3)
        await target.hover()
        // Text drawn before its face has loaded would appear in a fallback face on the screenshot.
        // The result is dropped because the test needs only the wait.
        await page.evaluate(() => document.fonts.ready.then(() => undefined))
        await page.screenshot({ path: `test-results/table-insert-${mode}-${locale}.png` })
        await target.click()
        const addRow = button(toolbar(page), message(locale, 'table.addRowBefore'))
        // The button turns enabled once the toolbar has noticed that the cursor stands in the new
        // table; the checks below rely on that state.
        await expect.poll(() => addRow.isEnabled()).toBe(true)
        // Each icon points to a symbol by a reference that also works as a selector. One that
        // finds no element would draw an empty button, so the list of such references has to be
        // empty.
        const missing = await toolbar(page)
          .locator('.orvo-menu-button use')
          .evaluateAll((uses) =>
            uses
              .map((use) => use.getAttribute('xlink:href') ?? '')
              .filter((href) => !document.querySelector(href)),
          )
        expect(missing).toEqual([])
        const label = (control: Locator) => control.locator('.orvo-button-text').isVisible()
        const large = (control: Locator) =>
          control.evaluate((element) => element.classList.contains('huge'))
        expect(await label(addRow)).toBe(mode === 'ribbon')
        expect(await large(addRow)).toBe(false)
        // Unlike the button for adding a row, these three keep their label in both shapes and are
        // large in the ribbon.
        for (const key of ['table.insert.tip', 'table.fix.tip', 'table.delete.text']) {
          const control = button(toolbar(page), message(locale, key))
          expect(await label(control)).toBe(true)
          expect(await large(control)).toBe(mode === 'ribbon')
        }
        // The table menu may have asked for further faces since the first wait, so the fonts are
        // waited for again.
        await page.evaluate(() => document.fonts.ready.then(() => undefined))
        await toolbar(page).screenshot({ path: `test-results/table-menu-${mode}-${locale}.png` })
        await page.context().close()
      },
    )
  })
})
