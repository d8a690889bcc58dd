import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  frames,
  shapeSettings,
  waitForEditor,
  waitForToolbar,
  type Locale,
  type ToolbarMode,
} from './support/editor'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

const boxOf = (scope: Locator): Promise<Box> =>
  scope.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect()
    return { left, right, top, bottom }
  })

const apart = (one: Box, other: Box) =>
  one.right <= other.left + 0.5 ||
  other.right <= one.left + 0.5 ||
  one.bottom <= other.top + 0.5 ||
  other.bottom <= one.top + 0.5

// The host page's stored document: a table, which the toolbar follows the cursor into.
const documentKey = 'document.content'
const withTable =
  '<p>ཀ་ཁ་ག</p><table><tbody><tr><td><p>一</p></td><td><p>二</p></td></tr></tbody></table><p>ང</p>'

// The window widths between the desktop window's default and well below its minimum.
const widths = [1280, 800, 730, 690, 600, 480, 400]
const looked = [1280, 800, 600]

describe('the editor in a narrow window', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The host page draws the labels in the faces it ships, as the desktop window does.
  async function open(locale: Locale, mode: ToolbarMode): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 700 } })
    await context.addInitScript(
      (entries) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      },
      { ...shapeSettings(mode, locale), [documentKey]: withTable },
    )
    const page = await context.newPage()
    await page.goto(inject('devUrl'))
    await waitForEditor(page)
    await waitForToolbar(page, mode)
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    return page
  }

  async function resize(page: Page, width: number) {
    await page.setViewportSize({ width, height: 700 })
    await frames(page)
  }

  describe.each<Locale>(['bo', 'zh-CN'])('in %s', (locale) => {
    it('keeps the ribbon tabs on one row beside the save status, each tab within reach', async () => {
      const page = await open(locale, 'ribbon')
      const tabs = page.getByRole('tab')
      const strip = page.locator('.orvo-ribbon-tabs .orvo-scrollable-container')
      const actions = page.locator('.orvo-toolbar-actions')
      const status = page.locator('.orvo-toolbar-actions-button').first()
      const right = page.locator('.orvo-ribbon-tabs .scrollable-right')
      const names = await tabs.allInnerTexts()
      for (const width of widths) {
        await resize(page, width)
        // The tabs stand on one line of one row, and the row ends before the actions begin.
        const tops = await tabs.evaluateAll((all) =>
          all.map((tab) => tab.getBoundingClientRect().top),
        )
        expect(new Set(tops).size, `${width} px`).toBe(1)
        expect(apart(await boxOf(strip), await boxOf(actions)), `${width} px`).toBe(true)
        expect(
          apart(
            await boxOf(page.locator('.orvo-ribbon-tabs')),
            await boxOf(page.locator('.orvo-ribbon-groups')),
          ),
          `${width} px`,
        ).toBe(true)
        // In a narrow window the status shows its dot only; its button still names the state.
        expect(await status.getAttribute('aria-label')).toBe(
          await page.locator('.orvo-save-status-text').textContent(),
        )
        expect(await page.locator('.orvo-save-status-text').isVisible(), `${width} px`).toBe(
          width >= 640,
        )
        if (looked.includes(width))
          await page.screenshot({ path: `test-results/narrow-ribbon-${locale}-${width}.png` })
      }
      // At the narrowest the last tab is reached through the strip's arrow, and picked.
      const last = tabs.last()
      const row = strip.locator('.orvo-scrollable-content')
      for (let step = 0; step < 6 && (await right.isVisible()); step++) {
        await right.click()
        // The arrow scrolls smoothly: waits until the row has come to rest.
        let resting = -1
        await expect
          .poll(async () => {
            await frames(page)
            const now = await row.evaluate((element) => element.scrollLeft)
            const still = now === resting
            resting = now
            return still && now > 0
          })
          .toBe(true)
      }
      const [lastTab, shown] = [await boxOf(last), await boxOf(strip)]
      expect(lastTab.left >= shown.left && lastTab.right <= (await boxOf(actions)).left).toBe(true)
      await last.click()
      expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(names.at(-1))
      await page.screenshot({ path: `test-results/narrow-ribbon-${locale}-400-last-tab.png` })
      // The cursor entering a table switches to the table menu, whose tab comes into the strip.
      await page.locator('.ProseMirror td p').first().click()
      const table = page.getByRole('tab', { selected: true })
      await expect.poll(() => table.innerText()).toBe(names[2])
      await expect
        .poll(async () => {
          const [tab, row] = [await boxOf(table), await boxOf(strip)]
          return tab.left >= row.left && tab.right <= row.right
        })
        .toBe(true)
      await page.context().close()
    })

    it('keeps the classic row on one line beside the save status', async () => {
      const page = await open(locale, 'classic')
      const row = page.locator('.orvo-classic-toolbar')
      const actions = page.locator('.orvo-toolbar-actions')
      for (const width of widths) {
        await resize(page, width)
        const [bar, status] = [await boxOf(row), await boxOf(actions)]
        expect(bar.right, `${width} px`).toBeLessThanOrEqual(status.left + 0.5)
        expect(bar.bottom - bar.top, `${width} px`).toBe(40)
        expect(status.right).toBeLessThanOrEqual(width)
        expect(await page.locator('.orvo-save-status-text').isVisible(), `${width} px`).toBe(
          width >= 640,
        )
        if (looked.includes(width))
          await page.screenshot({ path: `test-results/narrow-classic-${locale}-${width}.png` })
      }
      await page.context().close()
    })
  })

  it.each<ToolbarMode>(['ribbon', 'classic'])(
    'lets the whole A4 page be scrolled into view beside the %s toolbar',
    async (mode) => {
      const page = await open('bo', mode)
      const area = page.locator('.orvo-zoomable-container')
      const sheet = page.locator('.orvo-page-content')
      for (const width of [800, 600]) {
        await resize(page, width)
        // The area's inner box: what of it is not under its own scroll bars.
        const inner = () =>
          area.evaluate((element) => {
            const box = element.getBoundingClientRect()
            return { left: box.left, right: box.left + element.clientWidth }
          })
        await area.evaluate((element) => (element.scrollLeft = 0))
        expect((await boxOf(sheet)).left).toBeGreaterThanOrEqual((await inner()).left)
        expect((await boxOf(sheet)).right).toBeGreaterThan((await inner()).right)
        // Scrolled sideways as far as it goes, the page's right edge and margin show.
        await area.evaluate((element) => (element.scrollLeft = element.scrollWidth))
        await frames(page)
        expect((await boxOf(sheet)).right).toBeLessThanOrEqual((await inner()).right)
        await page.screenshot({ path: `test-results/narrow-sheet-${mode}-${width}.png` })
      }
      await page.context().close()
    },
  )
})
