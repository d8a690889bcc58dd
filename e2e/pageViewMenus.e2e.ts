/*
 * Drives the toolbar's page and view menus in a real browser and compares the shared page state,
 * the sheet as drawn and the attributes of the controls. Controls are mostly found by the label
 * that a message key has in the locale, so a menu must be shown before its buttons are looked for.
 * The tests share one browser, but each works in its own page and closes that page's context.
 * Where a change is undone, the cursor goes back into the document first.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  frames,
  localeKey,
  message,
  openEditor,
  putCursor,
  shapeSettings,
  sharedState,
  testPage,
  waitForEditor,
  waitForMenu,
  type Locale,
} from './support/editor'

const bo = (key: string) => message('bo', key)
/**
 * With two arguments sharedState reads the state; tests that pass a third argument change it
 * directly, without going through a control.
 */
const pageState = (page: Page) => sharedState(page, 'page')
/**
 * hasText matches part of the text, so several rows may fit and the first visible one is taken.
 */
const item = (page: Page, text: string) =>
  page.locator('.orvo-dropdown__item:visible').filter({ hasText: text }).first()
/**
 * The :has condition keeps other dialogs out. Because :visible is part of the selector, a count of
 * zero covers a hidden dialog as well as a removed one.
 */
const dialog = (page: Page) => page.locator('.orvo-dialog:visible:has(.orvo-page-options)')
const field = (page: Page, label: string) =>
  dialog(page).locator('.orvo-input-number').filter({ hasText: label }).locator('input')
/**
 * offsetWidth is the layout width in whole pixels and ignores CSS transforms; fittedLevel divides
 * by the same measure.
 */
const sheetWidth = (page: Page) =>
  page.locator('.orvo-page-content').evaluate((sheet) => (sheet as HTMLElement).offsetWidth)

const menuControls = (page: Page) => page.locator('.orvo-ribbon-groups .orvo-menu-button')
// The fit-to-width level the status bar computes: the area's width less 50 px on either side.
const fittedLevel = (page: Page) =>
  page.evaluate(() => {
    const area = document.querySelector('.orvo-zoomable-container')!.clientWidth
    const sheet = (document.querySelector('.orvo-page-content') as HTMLElement).offsetWidth
    // An area of 1100 px and a sheet of 794 px give 1000 / 794 = 1.259, which is floored to level
    // 125.
    return Math.floor(((area - 100) / sheet) * 100)
  })

// Picks a menu's tab in the ribbon by its label in the locale.
async function showMenu(page: Page, menu: 'page' | 'view', locale: Locale = 'bo') {
  await page.getByRole('tab', { name: message(locale, `toolbar.${menu}`) }).click()
  // The group must sit under the menu's own data-menu value, so callers go on once the ribbon has
  // switched, not while it still shows the former menu.
  await page.locator(`.orvo-ribbon-groups[data-menu="${menu}"] .virtual-group`).first().waitFor()
}

// Leaves a number field of the dialog holding the text typed, as a person would with Tab.
async function typeInto(page: Page, label: string, text: string) {
  const input = field(page, label)
  await input.fill(text)
  // Filling leaves the focus in the field; Tab takes it away, and that is when an entry is
  // settled. In the dialog test an emptied width reads 10 after it.
  await input.press('Tab')
}

describe('the page and view menus in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The one short paragraph lets a test compare the whole document HTML with what it began with.
  const open = (query: Record<string, string> = {}) =>
    openEditor(browser, { settings: shapeSettings('ribbon'), content: '<p>one</p>', query })

  describe('the page menu', () => {
    it('sizes the sheet, shows break marks, line numbers and the watermark at once, and undoes the size', async () => {
      const page = await open()
      await showMenu(page, 'page')
      const a4 = await sheetWidth(page)

      await button(page, bo('page.size.text')).click()
      await waitForMenu(page.locator('.orvo-page-size-dropdown'))
      await page.screenshot({ path: 'test-results/page-menu-size.png' })
      await item(page, 'A5').click()
      // A5 is 14.8 cm wide against 21 for A4, a ratio of about 0.705, so the limit of 0.75 tells
      // the two apart with room for pixel rounding.
      await expect.poll(() => sheetWidth(page)).toBeLessThan(a4 * 0.75)
      expect((await pageState(page)).size).toMatchObject({ label: 'A5', width: 14.8, height: 21 })
      // The size was chosen in a menu outside the text. The cursor goes back into the document so
      // that Control+z reaches the editor, whose undo covers page settings too.
      await putCursor(page)
      await page.keyboard.press('Control+z')
      await expect.poll(() => sheetWidth(page)).toBe(a4)

      const view = page.locator('.ProseMirror')
      const marks = button(page, bo('page.breakMarks'))
      expect(await view.getAttribute('class')).toContain('orvo-show-break-marks')
      // The marks are on at the start, so the first click hides them and the second brings them
      // back.
      await marks.click()
      expect(await view.getAttribute('class')).not.toContain('orvo-show-break-marks')
      expect(await marks.getAttribute('aria-pressed')).toBe('false')
      await marks.click()
      expect(await view.getAttribute('class')).toContain('orvo-show-break-marks')

      await button(page, bo('page.lineNumber')).click()
      // The wait is itself the check: it times out if no such element becomes visible.
      await page.locator('.show-line-number').waitFor()

      // The watermark is the inline background image of the sheet's last div child, so a new image
      // there shows that it was redrawn.
      const layer = page.locator('.orvo-page-content > div:last-child')
      const tile = () => layer.evaluate((element) => (element as HTMLElement).style.backgroundImage)
      const before = await tile()
      await button(page, bo('page.watermark.text')).click()
      await page.getByPlaceholder(bo('page.watermark.content')).fill('DRAFT')
      await expect.poll(tile).toContain('data:')
      // An image could have been there before the text was typed, so finding data: is not enough;
      // the value must also differ from the earlier one.
      expect(await tile()).not.toBe(before)
      expect((await pageState(page)).watermark).toMatchObject({ text: 'DRAFT', type: 'compact' })
      await page
        .locator('.orvo-watermark-type')
        .filter({ hasText: bo('page.watermark.spacious') })
        .click()
      expect((await pageState(page)).watermark).toMatchObject({ text: 'DRAFT', type: 'spacious' })
      await frames(page)
      await page.screenshot({ path: 'test-results/page-menu-watermark.png' })
      // Bold and the font are the watermark's own: the document keeps its text as it was.
      const panel = page.locator('.orvo-watermark-panel')
      // Searching within the panel keeps a bold button elsewhere on the page from being picked.
      const bold = button(panel, bo('base.bold'))
      await bold.click()
      expect((await pageState(page)).watermark).toMatchObject({ fontWeight: 'bold' })
      expect(await bold.getAttribute('aria-pressed')).toBe('true')
      await panel.locator('.orvo-select input').click()
      await page.locator('.orvo-select-option').filter({ hasText: 'ཡིག་གཟུགས་གདམ་གསེས།' }).click()
      expect((await pageState(page)).watermark).toMatchObject({ fontFamily: '' })
      expect(await documentHtml(page)).toBe('<p>one</p>')
      await page.locator('.orvo-clear-button').click()
      expect((await pageState(page)).watermark).toMatchObject({ text: '' })
      await expect.poll(() => page.locator('.orvo-watermark-panel').isVisible()).toBe(false)

      // Custom properties inherit, so the colour is found here even if it is set on an ancestor.
      // An unregistered one comes back as it was written, so the expected string must match its
      // spelling too.
      const sheetBackground = () =>
        page
          .locator('.orvo-page-content')
          .evaluate((sheet) => getComputedStyle(sheet).getPropertyValue('--orvo-page-background'))
      const green = 'rgb(233, 246, 227)'
      await button(page, bo('page.bg.text')).click()
      await page
        .locator('.orvo-page-background-card')
        .filter({ hasText: bo('page.bg.color1') })
        .click()
      expect(await sheetBackground()).toBe(green)
      await page.locator('.orvo-page-background-custom').click()
      const area = page.locator('.orvo-color-picker__saturation:visible')
      const box = (await area.boundingBox())!
      // Starts 10 px inside the corner, so that the button goes down within the colour area.
      await page.mouse.move(box.x + 10, box.y + 10)
      await page.mouse.down()
      // Moves in steps while the button is held, so the picker passes through several colours: in
      // a box of 200 by 100 px the points are 40,20, then 80,40, 120,60 and 160,80. The undo below
      // relies on these intermediate colours.
      for (const step of [0.2, 0.4, 0.6, 0.8]) {
        await page.mouse.move(box.x + box.width * step, box.y + box.height * step)
      }
      await page.mouse.up()
      await page.screenshot({ path: 'test-results/page-menu-background.png' })
      await expect.poll(sheetBackground).not.toBe(green)
      // The drag was one change: one undo goes back to the card's colour.
      await putCursor(page)
      await page.keyboard.press('Control+z')
      await expect.poll(sheetBackground).toBe(green)
      await page.context().close()
    })

    it('edits margins and size in the dialog on a copy, and writes back only what changed', async () => {
      const page = await open()
      await showMenu(page, 'page')
      const margin = button(page, bo('page.margin'))
      const card = (key: string) =>
        dialog(page).getByRole('radio', { name: bo(`pageOptions.margin.${key}`) })

      await margin.click()
      await card('narrow').click()
      await typeInto(page, bo('pageOptions.margin.top'), '2')
      await page.screenshot({ path: 'test-results/page-options-dialog.png' })
      // The card set narrow margins, and a top of 2 no longer fits it, so no card stays checked.
      // The other sides keep 1.27, and the state records the layout as custom.
      expect(await dialog(page).locator('[role="radio"][aria-checked="true"]').count()).toBe(0)
      // A zoom changed while the dialog is open is not put back by its confirmation.
      await sharedState(page, 'page', { zoomLevel: 150 })
      await dialog(page).locator('.orvo-dialog__confirm').click()
      await expect.poll(() => dialog(page).count()).toBe(0)
      expect(await pageState(page)).toMatchObject({
        zoomLevel: 150,
        margin: { top: 2, bottom: 1.27, left: 1.27, right: 1.27, layout: 'custom' },
      })

      // An unchanged confirmation records nothing: one undo goes back past the margins.
      await margin.click()
      await dialog(page).locator('.orvo-dialog__confirm').click()
      await putCursor(page)
      await page.keyboard.press('Control+z')
      // The comparison is exact, so the undo must also take away the custom layout value, not just
      // restore the four numbers.
      expect((await pageState(page)).margin).toEqual({
        left: 3.18,
        right: 3.18,
        top: 2.54,
        bottom: 2.54,
      })

      await margin.click()
      await card('wide').click()
      await field(page, bo('pageOptions.size.width')).fill('')
      await field(page, bo('pageOptions.size.width')).press('Tab')
      expect(await field(page, bo('pageOptions.size.width')).inputValue()).toBe('10')
      // Both the wide card and the replaced width are pending here. Cancelling must drop them
      // together, leaving the A4 width of 21 and the earlier margins.
      await dialog(page).locator('.orvo-dialog__cancel').click()
      await expect.poll(() => dialog(page).count()).toBe(0)
      expect(await pageState(page)).toMatchObject({
        size: { label: 'A4', width: 21 },
        margin: { left: 3.18, top: 2.54 },
      })

      // A row chosen in the dialog is a copy: editing it leaves the size menu's row as it was.
      await margin.click()
      await dialog(page).locator('.orvo-select').click()
      await page
        .locator('.orvo-page-size-select .orvo-select-option')
        .filter({ hasText: 'A3' })
        .click()
      await field(page, bo('pageOptions.size.width')).fill('')
      await field(page, bo('pageOptions.size.width')).press('Tab')
      await dialog(page).locator('.orvo-dialog__confirm').click()
      // The stored size has the new width, the height of 42 from the A3 row and no label, since 10
      // by 42 is no longer A3.
      expect((await pageState(page)).size).toEqual({ width: 10, height: 42 })
      await button(page, bo('page.size.text')).click()
      expect(await item(page, 'A3').innerText()).toContain('29.7')
      await page.context().close()
    })

    it('offers neither size nor orientation in the web layout, and its dialog only the margins', async () => {
      const page = await open()
      // The layout is set before the menu is shown, so the ribbon is looked at in its web form.
      await sharedState(page, 'page', { layout: 'web' })
      await showMenu(page, 'page')
      // count does not wait for anything. It can be read here because showMenu has already waited
      // for the page menu to be drawn.
      expect(await button(page, bo('page.size.text')).count()).toBe(0)
      expect(await button(page, bo('page.orientation.text')).count()).toBe(0)
      await button(page, bo('page.margin')).click()
      // allInnerTexts does not wait either and would give an empty list if the dialog were not
      // open yet.
      await dialog(page).waitFor()
      expect(await dialog(page).locator('.orvo-form__label').allInnerTexts()).toEqual([
        bo('pageOptions.margin.text'),
      ])
      await page.context().close()
    })
  })

  describe('the view menu', () => {
    it('zooms, fits and lays out from the menu, and leaves zoom and skin alone in the web layout', async () => {
      const page = await open()
      await showMenu(page, 'view')
      const original = button(page, bo('view.zoomOriginal'))
      // This button reads as pressed at level 100, so it follows the zoom: pressed at the start,
      // released at 200.
      expect(await original.getAttribute('aria-pressed')).toBe('true')

      await button(page, bo('view.zoom')).click()
      await item(page, '200%').click()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 200, autoWidth: false })
      expect(await original.getAttribute('aria-pressed')).toBe('false')

      const auto = button(page, bo('view.zoomAuto'))
      await auto.click()
      await frames(page)
      // The expected level is worked out from the widths measured now, so the check does not
      // depend on a fixed window size.
      expect(await pageState(page)).toMatchObject({
        zoomLevel: await fittedLevel(page),
        autoWidth: true,
      })
      // A level chosen by hand ends the fit, so the next press of auto fits again.
      await original.click()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      await auto.click()
      expect(await pageState(page)).toMatchObject({ autoWidth: true })
      // Pressing auto while the fit is on ends it and returns to level 100, rather than keeping
      // the fitted level.
      await auto.click()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })

      await button(page, bo('view.theme')).click()
      await item(page, bo('view.themeDark')).click()
      expect(await page.locator('html').getAttribute('theme-mode')).toBe('dark')

      await button(page, bo('layout.web')).click()
      expect((await pageState(page)).layout).toBe('web')
      const disabled = ['view.zoom', 'view.zoomOriginal', 'view.zoomAuto', 'view.skin']
      const enabled = [
        'toc.show',
        'fullscreen.title',
        'preview.title',
        'layout.page',
        'layout.web',
        'view.theme',
        'view.locale',
        'resetAll.title',
      ]
      // The key is passed as the message, so a failure names the control concerned.
      for (const key of disabled) expect(await button(page, bo(key)).isDisabled(), key).toBe(true)
      for (const key of enabled) expect(await button(page, bo(key)).isEnabled(), key).toBe(true)
      await page.context().close()
    })

    it('disables every control of both menus in a read-only document', async () => {
      const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
      // Init scripts run before the page's own scripts, so the settings are stored by the time the
      // editor starts.
      await context.addInitScript((settings) => {
        for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value)
      }, shapeSettings('ribbon'))
      const page = await context.newPage()
      const options = JSON.stringify({ document: { readOnly: true } })
      // URLSearchParams escapes the braces and quotes of the JSON, so the options arrive whole in
      // the query.
      await page.goto(testPage('editor', `?${new URLSearchParams({ options }).toString()}`))
      // The attribute shows that the read-only option has taken effect before the menus are
      // examined.
      await page.locator('.ProseMirror[contenteditable="false"]').waitFor()
      for (const menu of ['page', 'view'] as const) {
        await showMenu(page, menu)
        const states = await menuControls(page).evaluateAll((controls) =>
          controls.map((control) => ({
            disabled: (control as HTMLButtonElement).disabled,
            active: control.classList.contains('active'),
          })),
        )
        // With no controls found, the filter below would give an empty list and pass without
        // having checked anything.
        expect(states.length).toBeGreaterThan(0)
        // Keeps the controls that are still enabled or still marked active, so a failure shows the
        // offending states along with the menu's name.
        expect(
          states.filter((state) => !state.disabled || state.active),
          menu,
        ).toEqual([])
      }
      await context.close()
    })

    // The host page draws the labels in the faces it ships, for the screenshots.
    it('switches the language only after asking, and comes back in it', async () => {
      const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
      // The function runs inside the page and cannot see this module's variables, so the key is
      // handed over as an argument.
      await context.addInitScript((key) => {
        // This script runs again on every load, and the test reloads the page. sessionStorage
        // outlives the reload, so the marker limits the seeding to the first load; without it, bo
        // would overwrite the language just chosen.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(key, 'bo')
      }, localeKey)
      const page = await context.newPage()
      await page.goto(inject('devUrl'))
      await waitForEditor(page)
      const shoot = async (locale: Locale) => {
        // Fonts that are still loading would change the labels in the picture. The result is
        // mapped to undefined so that the page's font set is not sent back to the test.
        await page.evaluate(() => document.fonts.ready.then(() => undefined))
        for (const menu of ['page', 'view'] as const) {
          await showMenu(page, menu, locale)
          await page
            .locator('.orvo-toolbar')
            .screenshot({ path: `test-results/${menu}-menu-ribbon-${locale}.png` })
        }
      }
      await shoot('bo')

      const language = button(page, bo('view.locale'))
      await language.click()
      await item(page, 'བོད་ཡིག 藏文').click()
      // Choosing the language already in use closes the menu and asks nothing. The dialog count
      // below reads once, so it comes after the menu has gone.
      await expect.poll(() => page.locator('.orvo-dropdown__item:visible').count()).toBe(0)
      expect(await page.locator('.orvo-dialog:visible').count()).toBe(0)

      await language.click()
      await item(page, '🇨🇳 简体中文').click()
      const ask = page.locator('.orvo-dialog:visible').filter({ hasText: bo('changeLocale.title') })
      await ask.waitFor()
      // The wait for the load event starts before the click; started afterwards, it could miss a
      // quick reload.
      await Promise.all([
        page.waitForEvent('load'),
        ask.getByRole('button', { name: bo('changeLocale.confirm') }).click(),
      ])
      await waitForEditor(page)
      // Finding the tab by its zh-CN label proves that the page came back in the new language, and
      // shoot then looks for its tabs by labels of that locale.
      await page.getByRole('tab', { name: message('zh-CN', 'toolbar.view') }).waitFor()
      await shoot('zh-CN')
      await context.close()
    })
  })
})
