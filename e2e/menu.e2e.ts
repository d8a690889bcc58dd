/*
 * Exercises the menu controls and the colour panel on a test page that records each applied value
 * in a log and exposes it through a global harness. The tests act through the mouse and keyboard,
 * then read the log, the document HTML or the state of the controls. One browser context and one
 * page are shared by the suite, so stored data would leak from test to test if it were not cleared
 * before each one. The Mac test is the exception and opens a context of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { button, selectField, testPage } from './support/editor'

/**
 * The shape of the global object that the test page offers. A log entry names the control that
 * fired in source and the value it applied, which is null for the main part of the split
 * drop-down.
 */
interface Harness {
  log: { source: string; value: unknown }[]
  html: () => string
  setEditable: (editable: boolean) => void
  select: (from: number, to: number) => void
}
/**
 * Exists in the browser page and not in the test process, so it may be used just inside functions
 * handed to evaluate.
 */
declare const harness: Harness

const macAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'
/**
 * Ten swatch titles from the panel. The recent colours test adds an eleventh to push the list past
 * its limit of ten.
 */
const standard = [
  '#B12318',
  '#EB3323',
  '#F6C143',
  '#FFFE55',
  '#A0CD63',
  '#4FAD5B',
  '#4CAFEA',
  '#2D70BA',
  '#06215C',
  '#68389B',
]

describe('the menu button kit and the colour panel', () => {
  let browser: Browser
  let context: BrowserContext
  let page: Page

  // The default is read at call time, so it picks up the page that beforeAll creates. The harness
  // must be there before a test uses it, and the Bold button shows that the controls are drawn.
  const open = async (target = page) => {
    await target.goto(testPage('menu'))
    await target.waitForFunction(() => 'harness' in window)
    await button(target, 'Bold').waitFor()
  }
  const log = () => page.evaluate(() => harness.log.map((entry) => ({ ...entry })))
  // The text filter matches any part of an item, so the text passed in must be distinctive enough
  // to single one out.
  const item = (text: string) => page.locator('.orvo-dropdown__item').filter({ hasText: text })
  // The controls of the test page by the names they give assistive technology.
  const heading = () => button(page, 'Heading')
  const paragraph = () => button(page, 'Paragraph')
  const settings = () => button(page, 'Settings')
  const textColour = () => button(page, 'Text colour')
  const background = () => button(page, 'Background')
  const size = () => selectField(page, 'Size')

  beforeAll(async () => {
    browser = await launchBrowser()
    context = await browser.newContext({ viewport: { width: 1000, height: 700 } })
    page = await context.newPage()
  })
  afterAll(() => browser?.close())
  // Storage belongs to an origin, so the page has to be loaded before it can be cleared. The
  // second load then starts from empty storage, because the first may already have read old values
  // into memory.
  beforeEach(async () => {
    await open()
    await page.evaluate(() => localStorage.clear())
    await open()
  })

  it('applies a chosen drop-down item exactly once, and never on a click of its button', async () => {
    await heading().click()
    await item('Heading 2').waitFor()
    // Opening the menu must not count as choosing something.
    expect(await log()).toEqual([])
    await page.screenshot({ path: 'test-results/menu-dropdown.png' })
    await item('Heading 2').click()
    await item('Heading 2').waitFor({ state: 'detached' })
    expect(await log()).toEqual([{ source: 'dropdown', value: 2 }])
    expect(await page.evaluate(() => harness.html())).toContain('<h2>The first line')
    // Opens the menu a second time and leaves it with Escape and a click elsewhere. The log must
    // still hold just the one earlier entry.
    await heading().click()
    await item('Heading 1').waitFor()
    await page.keyboard.press('Escape')
    await page.mouse.click(900, 650)
    expect(await log()).toEqual([{ source: 'dropdown', value: 2 }])
  })

  it('runs the main part of a split drop-down and opens its menu only from the arrow', async () => {
    // The button has two click areas: the text runs the command at once, and the handle opens the
    // menu.
    await paragraph().locator('.orvo-button-text').click()
    expect(await log()).toEqual([{ source: 'split-main', value: null }])
    expect(await item('Heading 3').count()).toBe(0)
    await paragraph().locator('.orvo-button-handle').click()
    await item('Heading 3').click()
    expect(await log()).toEqual([
      { source: 'split-main', value: null },
      { source: 'split', value: 3 },
    ])
  })

  it('keeps a pop-up open while a select inside it is used, and closes it on a click outside', async () => {
    await settings().click()
    const panel = page.locator('.size-panel')
    await panel.waitFor()
    // The options open in an overlay of their own, and a click there must not be taken for a click
    // outside the pop-up.
    await page.locator('.panel-select').click()
    await page.locator('.panel-select-overlay').getByText('Large').click()
    await page.locator('.panel-select-overlay').waitFor({ state: 'hidden' })
    expect(await panel.isVisible()).toBe(true)
    expect(await page.locator('.panel-select input').inputValue()).toBe('Large')
    expect(await settings().getAttribute('class')).toContain('active')
    expect(await settings().getAttribute('aria-expanded')).toBe('true')
    // This point is near the lower right corner of the 1000 by 700 viewport, away from the panel.
    await page.mouse.click(900, 650)
    await panel.waitFor({ state: 'hidden' })
  })

  it('disables a control whose command chain cannot run, and every control in a read-only editor', async () => {
    // A collapsed selection puts the caret in the text. Turning that block into a code block makes
    // bold impossible there, and turning it back makes it possible again.
    await page.evaluate(() => harness.select(3, 3))
    await button(page, 'Code block').click()
    await expect.poll(() => button(page, 'Bold').isDisabled()).toBe(true)
    await button(page, 'Code block').click()
    await expect.poll(() => button(page, 'Bold').isDisabled()).toBe(false)

    await page.evaluate(() => harness.setEditable(false))
    // Answers how many menu buttons there are and the last class name of each enabled one, which
    // is enough to tell which button stayed on.
    const enabled = () =>
      page.evaluate(() => {
        const buttons = [...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button')]
        return {
          count: buttons.length,
          enabled: buttons
            .filter((button) => !button.disabled)
            .map((button) => button.classList[button.classList.length - 1]),
        }
      })
    await expect.poll(async () => (await enabled()).enabled).toEqual(['forced-button'])
    // The count guards the check above, which looks at enabled buttons and says nothing of how
    // many were found.
    expect((await enabled()).count).toBe(10)
    expect(await size().isDisabled()).toBe(true)
    await page.evaluate(() => harness.setEditable(true))
    await expect.poll(() => size().isDisabled()).toBe(false)
  })

  it('shows the shortcut with Mac symbols in the tooltip under a Mac browser', async () => {
    // The user agent is fixed when a context is made, so the shared page cannot be switched to it.
    const mac = await browser.newContext({
      userAgent: macAgent,
      viewport: { width: 1000, height: 700 },
    })
    const macPage = await mac.newPage()
    await open(macPage)
    await button(macPage, 'Bold').hover()
    const tip = macPage.locator('#orvo-editor-test .orvo-tooltip')
    await tip.waitFor()
    expect(await tip.textContent()).toBe('Bold (⌘+B)')
    await button(macPage, 'Bold').click()
    await tip.waitFor({ state: 'hidden' })
    await mac.close()

    await button(page, 'Italic').hover()
    await page.locator('#orvo-editor-test .orvo-tooltip').getByText('Italic (Ctrl+I)').waitFor()
  })

  it('keeps ten recent colours, newest first, shared by two panels and over a reload', async () => {
    const chosen = [...standard, '#3B74EC']
    // Two controls carry such a panel, so the locator is limited to the one on show.
    const colorPanel = page.locator('.orvo-popup-content .orvo-color-picker:visible')
    for (const color of chosen) {
      await textColour().locator('.orvo-button-handle').click()
      // The same colour can sit in more than one row of the panel, and a click on a locator with
      // several matches would throw, hence the first.
      await colorPanel.locator(`.orvo-color-picker-swatch[title="${color}"]`).first().click()
      await colorPanel.waitFor({ state: 'hidden' })
    }
    expect((await log()).map((entry) => entry.value)).toEqual(chosen)
    // Eleven choices, newest first and cut to ten: "#3B74EC" leads, "#EB3323" comes last and
    // "#B12318" falls off.
    const expected = [...chosen].reverse().slice(0, 10)
    const recent = () =>
      colorPanel
        .locator('.orvo-color-picker-recent .orvo-color-picker-swatch')
        .evaluateAll((items) => items.map((swatch) => swatch.getAttribute('title')))

    await background().click()
    await colorPanel.waitFor()
    expect(await recent()).toEqual(expected)
    await page.screenshot({ path: 'test-results/menu-colors.png' })

    // A reload drops everything held in memory, so the colours found afterwards must come from
    // storage.
    await open()
    await textColour().locator('.orvo-button-handle').click()
    await colorPanel.waitFor()
    expect(await recent()).toEqual(expected)
    await colorPanel.locator('.orvo-color-picker-recent .orvo-color-picker-swatch').nth(4).click()
    await expect.poll(() => colorPanel.count()).toBe(0)
    await background().click()
    await colorPanel.waitFor()
    // The fifth recent colour, "#4CAFEA", was picked in the text panel and must now lead the list
    // in the background panel, which still shows ten.
    expect((await recent())[0]).toBe(expected[4])
    expect(await recent()).toHaveLength(10)
  })

  it('reports a drag in the full colour panel once, on release', async () => {
    // Selects some text, so that the colour has something to apply to and shows up in the HTML.
    await page.evaluate(() => harness.select(1, 4))
    await textColour().locator('.orvo-button-handle').click()
    await page.locator('.orvo-color-picker-more').click()
    const area = page.locator('.orvo-color-picker__saturation')
    await area.waitFor()
    await page.screenshot({ path: 'test-results/menu-full-panel.png' })
    const box = (await area.boundingBox())!
    await page.mouse.move(box.x + 10, box.y + 10)
    // The button stays down over eight moves, from 10, 10 to 130, 74 inside the area. Nothing may
    // be logged until it is released.
    await page.mouse.down()
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + 10 + step * 15, box.y + 10 + step * 8)
    expect(await log()).toEqual([])
    await page.mouse.up()
    await expect.poll(async () => (await log()).length).toBe(1)
    // The poll stops at the first entry, so this pause gives a second, unwanted report time to
    // arrive.
    await page.waitForTimeout(100)
    const entries = await log()
    expect(entries).toHaveLength(1)
    expect(entries[0].source).toBe('color')
    expect(await page.evaluate(() => harness.html())).toContain('style="color:')
  })
})
