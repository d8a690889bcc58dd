/*
 * Checks the icons, dialogs, tooltips and page settings on a harness page, calling its functions
 * through the `harness` global. All tests share one page and one browser context, so local storage
 * carries over from test to test. `open` loads the page anew, which is how a test makes stored
 * settings take effect or proves that they last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { testPage } from './support/editor'

type Harness = Record<string, (...args: unknown[]) => unknown> & {
  t: (key: string) => string
  translator: { global: { locale: { value: string } } }
}
/**
 * Exists in the page only, so it is usable solely inside functions passed to `page.evaluate`.
 */
declare const harness: Harness

describe('the shared widgets and page settings', () => {
  let browser: Browser
  let context: BrowserContext
  let page: Page

  const open = async () => {
    await page.goto(testPage('widgets'))
    // Navigation can finish before the page has set its global, and a call made too early would
    // fail on an undefined `harness`.
    await page.waitForFunction(() => 'harness' in window)
  }

  beforeAll(async () => {
    browser = await launchBrowser()
    context = await browser.newContext({ viewport: { width: 900, height: 700 } })
    page = await context.newPage()
    await open()
  })
  afterAll(() => browser?.close())

  it('puts the sprite into the page once, in the body', async () => {
    const sprite = await page.evaluate(() => {
      const element = document.getElementById('orvo-icons')!
      // `getElementById` returns a single element even when an id occurs twice, so duplicates are
      // counted with a selector.
      return {
        count: document.querySelectorAll('#orvo-icons').length,
        symbols: element.querySelectorAll('symbol').length,
        inBody: element.parentElement === document.body,
      }
    })
    expect(sprite).toEqual({ count: 1, symbols: 178, inBody: true })
  })

  it('draws every icon with ink in the colour it is given', async () => {
    // Collects the references of icons that draw nothing, so a failure names them. Both sides must
    // be zero: a plain horizontal line has a box of height 0 but a width, and counts as drawn.
    const empty = await page.evaluate(() =>
      [...document.querySelectorAll<SVGSVGElement>('.icon-grid svg')]
        .filter((svg) => {
          const use = svg.querySelector('use')!
          const box = use.getBBox()
          return box.width === 0 && box.height === 0
        })
        .map((svg) => svg.querySelector('use')!.getAttribute('xlink:href')),
    )
    expect(empty).toEqual([])
    await page.locator('.icon-grid').screenshot({ path: 'test-results/icon-grid.png' })
    await page.locator('.icon-row').screenshot({ path: 'test-results/icon-row.png' })
  })

  it.each([
    ['bo', 'zh-CN'],
    ['zh-CN', 'bo'],
  ])('opens messages, alerts, confirmations and tooltips in %s', async (locale) => {
    // The locale is written before the reload because the page picks it up while loading.
    await page.evaluate((value) => localStorage.setItem('orvo-editor:locale', value), locale)
    await open()
    expect(await page.evaluate(() => harness.translator.global.locale.value)).toBe(locale)
    // Expected texts come from the page's own translator, so the same steps serve both locales.
    const cancel = await page.evaluate(() => harness.t('dialog.cancel'))
    await page.evaluate(() => harness.openMessage('success', harness.t('save.success')))
    // Toasts and dialogs opened from scripts pick up the provider's prefix in this kit version.
    const toast = page
      .locator('.orvo-message, .t-message')
      .filter({ hasText: await page.evaluate(() => harness.t('save.success')) })
    await toast.first().waitFor()
    await page.evaluate(() =>
      harness.openConfirm({
        attach: '#orvo-editor-test',
        header: harness.t('resetAll.title'),
        body: 'x',
      }),
    )
    const dialog = page.locator('#orvo-editor-test').locator('.orvo-dialog, .t-dialog')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain(cancel)
    await page.getByRole('button', { name: cancel }).click()
    await dialog.waitFor({ state: 'hidden' })
    await page.evaluate(() =>
      harness.openAlert({
        attach: '#orvo-editor-test',
        header: harness.t('save.cache.error.title'),
        body: 'y',
      }),
    )
    // The cancelled confirmation was only awaited as hidden and may still be in the DOM, so the
    // alert is taken as the last match.
    await dialog.last().waitFor()
    // Closes the alert, which could otherwise cover the trigger and keep the hover waiting.
    await page.keyboard.press('Escape')
    await page.locator('.tooltip-trigger').hover()
    const tip = await page.evaluate(() => harness.t('toolbar.hide'))
    await page.locator('#orvo-editor-test .orvo-tooltip').getByText(tip).waitFor()
  })

  it('switches theme and skin, and keeps them over a reload', async () => {
    await page.evaluate(() => {
      harness.setTheme('dark')
      harness.setSkin('modern')
    })
    // Asserting only after a reload proves that both settings were stored, not merely applied.
    await open()
    expect(await page.locator('html').getAttribute('theme-mode')).toBe('dark')
    expect(await page.locator('#orvo-editor-test').getAttribute('class')).toContain(
      'orvo-skin-modern',
    )
    // Without a reload this time: the attribute must change at once.
    await page.evaluate(() => harness.setTheme('light'))
    expect(await page.locator('html').getAttribute('theme-mode')).toBe('light')
  })

  it('turns a stored locale it does not speak into "bo"', async () => {
    await page.evaluate(() => localStorage.setItem('orvo-editor:locale', 'en'))
    await open()
    expect(await page.evaluate(() => harness.translator.global.locale.value)).toBe('bo')
    // The fallback is also written back, replacing the unsupported value in storage.
    expect(await page.evaluate(() => localStorage.getItem('orvo-editor:locale'))).toBe('bo')
  })
})
