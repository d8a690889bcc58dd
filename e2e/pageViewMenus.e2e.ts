import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  frames,
  message,
  openEditor,
  putCursor,
  shapeSettings,
  sharedState,
  type Locale,
} from './support/editor'

const bo = (key: string) => message('bo', key)
const pageState = (page: Page) => sharedState(page, 'page')
const item = (page: Page, text: string) =>
  page.locator('.orvo-dropdown__item:visible').filter({ hasText: text }).first()
const dialog = (page: Page) => page.locator('.orvo-dialog:visible:has(.orvo-page-options)')
const field = (page: Page, label: string) =>
  dialog(page).locator('.orvo-input-number').filter({ hasText: label }).locator('input')
const sheetWidth = (page: Page) =>
  page.locator('.orvo-page-content').evaluate((sheet) => (sheet as HTMLElement).offsetWidth)

// Picks a menu's tab in the ribbon by its label in the locale.
async function showMenu(page: Page, menu: 'page' | 'view', locale: Locale = 'bo') {
  await page.getByRole('tab', { name: message(locale, `toolbar.${menu}`) }).click()
  await page.locator(`.orvo-ribbon-groups[data-menu="${menu}"] .virtual-group`).first().waitFor()
}

// Leaves a number field of the dialog holding the text typed, as a person would with Tab.
async function typeInto(page: Page, label: string, text: string) {
  const input = field(page, label)
  await input.fill(text)
  await input.press('Tab')
}

describe('the page and view menus in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (query: Record<string, string> = {}) =>
    openEditor(browser, { settings: shapeSettings('ribbon'), content: '<p>one</p>', query })

  describe('the page menu', () => {
    it('sizes the sheet, shows break marks, line numbers and the watermark at once, and undoes the size', async () => {
      const page = await open()
      await showMenu(page, 'page')
      const a4 = await sheetWidth(page)

      await button(page, bo('page.size.text')).click()
      await item(page, 'A5').click()
      await expect.poll(() => sheetWidth(page)).toBeLessThan(a4 * 0.75)
      expect((await pageState(page)).size).toMatchObject({ label: 'A5', width: 14.8, height: 21 })
      await putCursor(page)
      await page.keyboard.press('Control+z')
      await expect.poll(() => sheetWidth(page)).toBe(a4)

      const view = page.locator('.ProseMirror')
      const marks = button(page, bo('page.breakMarks'))
      expect(await view.getAttribute('class')).toContain('orvo-show-break-marks')
      await marks.click()
      expect(await view.getAttribute('class')).not.toContain('orvo-show-break-marks')
      expect(await marks.getAttribute('aria-pressed')).toBe('false')
      await marks.click()
      expect(await view.getAttribute('class')).toContain('orvo-show-break-marks')

      await button(page, bo('page.lineNumber')).click()
      await page.locator('.show-line-number').waitFor()

      const layer = page.locator('.orvo-page-content > div:last-child')
      const tile = () => layer.evaluate((element) => (element as HTMLElement).style.backgroundImage)
      const before = await tile()
      await button(page, bo('page.watermark.text')).click()
      await page.getByPlaceholder(bo('page.watermark.content')).fill('DRAFT')
      await expect.poll(tile).toContain('data:')
      expect(await tile()).not.toBe(before)
      expect((await pageState(page)).watermark).toMatchObject({ text: 'DRAFT', type: 'compact' })
      await page
        .locator('.orvo-watermark-type')
        .filter({ hasText: bo('page.watermark.spacious') })
        .click()
      expect((await pageState(page)).watermark).toMatchObject({ text: 'DRAFT', type: 'spacious' })
      await frames(page)
      await page.screenshot({ path: 'test-results/page-menu-watermark.png' })
      await page.locator('.orvo-clear-button').click()
      expect((await pageState(page)).watermark).toMatchObject({ text: '' })
      await expect.poll(() => page.locator('.orvo-watermark-panel').isVisible()).toBe(false)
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
      await dialog(page).locator('.orvo-dialog__cancel').click()
      await expect.poll(() => dialog(page).count()).toBe(0)
      expect(await pageState(page)).toMatchObject({
        size: { label: 'A4', width: 21 },
        margin: { left: 3.18, top: 2.54 },
      })

      await margin.click()
      await field(page, bo('pageOptions.size.width')).fill('')
      await field(page, bo('pageOptions.size.width')).press('Tab')
      await dialog(page).locator('.orvo-dialog__confirm').click()
      const { size } = await pageState(page)
      expect(size).toEqual({ width: 10, height: 29.7 })
      await page.context().close()
    })

    it('offers neither size nor orientation in the web layout, and its dialog only the margins', async () => {
      const page = await open()
      await sharedState(page, 'page', { layout: 'web' })
      await showMenu(page, 'page')
      expect(await button(page, bo('page.size.text')).count()).toBe(0)
      expect(await button(page, bo('page.orientation.text')).count()).toBe(0)
      await button(page, bo('page.margin')).click()
      await dialog(page).waitFor()
      expect(await dialog(page).locator('.orvo-form__label').allInnerTexts()).toEqual([
        bo('pageOptions.margin.text'),
      ])
      await page.context().close()
    })
  })
})
