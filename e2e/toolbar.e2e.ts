import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { boMessages } from '../src/locales/bo'
import { zhCnMessages } from '../src/locales/zh-CN'
import type { MessageTable } from '../src/locales/translator'
import { launchBrowser } from './support/browser'

const menuKeys = ['base', 'insert', 'table', 'tools', 'page', 'view', 'export']
const toolbarKey = 'orvo-editor:default:toolbar'
const tables = { bo: boMessages, 'zh-CN': zhCnMessages }
const text = (locale: keyof typeof tables, key: string) =>
  (tables[locale].toolbar as MessageTable)[key] as string
const menuNames = (locale: keyof typeof tables) => menuKeys.map((key) => text(locale, key))

describe('the toolbar in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Opens the editor page with the given stored settings, set before the editor starts.
  async function open(settings: Record<string, string> = {}, query = ''): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1200, height: 700 } })
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, settings)
    const page = await context.newPage()
    await page.goto(`${inject('devUrl')}e2e/pages/editor.html${query}`)
    await page.locator('.ProseMirror[contenteditable="true"]').waitFor()
    return page
  }

  const stored = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), toolbarKey)

  async function chooseMode(page: Page, label: string) {
    await page.locator('.orvo-toolbar-mode-switch').click()
    await page.locator('.orvo-dropdown__item').filter({ hasText: label }).click()
  }

  it.each(['bo', 'zh-CN'] as const)('shows every menu tab of the ribbon in %s', async (locale) => {
    const page = await open({
      'orvo-editor:locale': locale,
      [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }),
    })
    const tabs = page.getByRole('tab')
    expect(await tabs.allInnerTexts()).toEqual(menuNames(locale))
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(menuNames(locale)[0])
    await tabs.nth(4).click()
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe(menuNames(locale)[4])
    await page
      .locator('.orvo-toolbar')
      .screenshot({ path: `test-results/toolbar-ribbon-${locale}.png` })
    await page.context().close()
  })

  it.each(['bo', 'zh-CN'] as const)(
    'offers every menu in the classic select in %s',
    async (locale) => {
      const page = await open({
        'orvo-editor:locale': locale,
        [toolbarKey]: JSON.stringify({ mode: 'classic', show: true }),
      })
      const select = page.locator('.orvo-classic-menu-select')
      await select.locator('input').click()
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

  it('stores a switch of the mode, which survives a reload', async () => {
    const page = await open({ [toolbarKey]: JSON.stringify({ mode: 'ribbon', show: true }) })
    await chooseMode(page, text('bo', 'classic'))
    await page.locator('.orvo-classic-toolbar').waitFor()
    expect(await stored(page)).toEqual({ mode: 'classic', show: true })
    expect(await page.locator('.orvo-editor-container').getAttribute('class')).toContain(
      'toolbar-classic',
    )
    await page.reload()
    await page.locator('.orvo-classic-toolbar').waitFor()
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
    expect(await stored(page)).toEqual({ mode: 'classic', show: false })
    await page.reload()
    await handle.hover()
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
      `?content=${encodeURIComponent(content)}`,
    )
    const selected = () => page.getByRole('tab', { selected: true }).innerText()
    await page.getByRole('tab').nth(5).click()
    await page.locator('.ProseMirror td').first().click()
    await expect.poll(selected).toBe(text('bo', 'table'))
    await page.locator('.ProseMirror td').nth(1).click()
    await page.getByRole('tab').nth(1).click()
    await page.locator('.ProseMirror td').first().click()
    expect(await selected()).toBe(text('bo', 'insert'))
    await page.locator('.ProseMirror > p').last().click()
    await expect.poll(selected).toBe(text('bo', 'base'))
    await page.context().close()
  })
})
