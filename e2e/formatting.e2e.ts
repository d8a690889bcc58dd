import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'

const toolbarKey = 'orvo-editor:default:toolbar'
type Mode = 'classic' | 'ribbon'

describe('text formatting from the toolbar', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  async function open(mode: Mode, locale = 'zh-CN'): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1400, height: 700 } })
    await context.addInitScript(
      ([key, value, language]) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(key, value)
        localStorage.setItem('orvo-editor:locale', language)
      },
      [toolbarKey, JSON.stringify({ mode, show: true }), locale],
    )
    const page = await context.newPage()
    const content = encodeURIComponent('<p>你好世界 བཀྲ་ཤིས།</p>')
    await page.goto(`${inject('devUrl')}e2e/pages/editor.html?content=${content}`)
    await page.locator('.ProseMirror[contenteditable="true"]').waitFor()
    // Workaround: the classic menu select stretches over the whole row and pushes the groups out
    // of sight; held at its own width here so that the base menu can be used.
    await page.addStyleTag({ content: '.orvo-classic-menu-select { width: auto; }' })
    await page.locator(`.orvo-${mode}-toolbar .virtual-group`).first().waitFor()
    return page
  }

  // The document's HTML without the classes the engine adds for the selection.
  const html = async (page: Page) =>
    (await page.locator('.ProseMirror').innerHTML()).replace(/ class="[^"]*"/g, '')

  // A control of the toolbar (or of an open pop-up) by the icon it shows first.
  const control = (scope: Page | Locator, icon: string) =>
    scope
      .locator(
        `button.orvo-menu-button:has(> .orvo-button__text > svg:first-of-type use[*|href="#orvo-icon-${icon}"])`,
      )
      .first()
  const toolbar = (page: Page) => page.locator('.orvo-toolbar')
  const alignDropdown = (page: Page) =>
    toolbar(page).locator('button.has-arrow:has(use[*|href^="#orvo-icon-align-"])')

  async function selectAll(page: Page) {
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('Control+a')
  }

  async function expectActive(button: Locator, active: boolean) {
    await expect
      .poll(async () => (await button.getAttribute('class'))?.includes('active'))
      .toBe(active)
  }

  // The HTML keeps a colour as it was written; some engines rewrite it as rgb().
  const colour = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16))
    return new RegExp(`(${hex}|rgb\\(${r}, ${g}, ${b}\\))`, 'i')
  }

  describe.each<Mode>(['ribbon', 'classic'])('in the %s toolbar', (mode) => {
    it.each([
      ['bold', '<b>'],
      ['italic', '<em>'],
      ['underline', '<u>'],
      ['strike', '<s>'],
    ])('toggles %s on the selection', async (icon, tag) => {
      const page = await open(mode)
      await selectAll(page)
      const button = control(toolbar(page), icon)
      await expectActive(button, false)
      await button.click()
      expect(await html(page)).toContain(`${tag}你好世界 བཀྲ་ཤིས།`)
      await expectActive(button, true)
      await button.click()
      expect(await html(page)).not.toContain(tag)
      await expectActive(button, false)
      await page.context().close()
    })

    it('aligns the paragraph five ways', async () => {
      const page = await open(mode)
      await selectAll(page)
      const cases: [string, string][] = [
        ['center', 'text-align: center;'],
        ['right', 'text-align: right;'],
        ['justify', 'text-align: justify;'],
        ['distributed', 'text-align-last: justify;'],
        ['left', 'text-align: left;'],
      ]
      for (const [alignment, style] of cases) {
        let scope: Page | Locator = toolbar(page)
        if (mode === 'classic') {
          const group = page.locator('.orvo-text-align-group')
          if (!(await group.isVisible())) await alignDropdown(page).click()
          await group.waitFor()
          scope = group
        }
        const button = control(scope, `align-${alignment}`)
        await button.click()
        expect(await html(page)).toContain(`<p style="${style}">`)
        await expectActive(button, true)
      }
      if (mode === 'ribbon') await expectActive(control(toolbar(page), 'align-center'), false)
      await page.context().close()
    })

    it('colours the text and its background from the colour panels', async () => {
      const page = await open(mode)
      await selectAll(page)
      const colorButton = control(toolbar(page), 'color')
      await colorButton.locator('.orvo-button-handle').click()
      await page.locator('.orvo-color-picker-standard [title="#EB3323"]').click()
      expect(await html(page)).toMatch(colour('#EB3323'))
      await expect
        .poll(() =>
          colorButton
            .locator('.orvo-current-color')
            .evaluate((e) => getComputedStyle(e).backgroundColor),
        )
        .toBe('rgb(235, 51, 35)')
      const background = control(toolbar(page), 'background-color')
      await background.locator('.orvo-button-handle').click()
      await page.locator('.orvo-color-picker-standard [title="#FFFE55"]').last().click()
      expect(await html(page)).toMatch(new RegExp(`background-color: ${colour('#FFFE55').source}`))
      await page.context().close()
    })

    it('highlights with the presets and clears them', async () => {
      const page = await open(mode)
      await selectAll(page)
      const highlight = control(toolbar(page), 'highlight')
      await highlight.click()
      expect(await html(page)).toMatch(new RegExp(`background-color: ${colour('#ffff8a').source}`))
      await highlight.locator('.orvo-button-handle').click()
      const items = page.locator('.orvo-highlight-dropdown .orvo-text-highlight-menu')
      await expect.poll(() => items.count()).toBe(7)
      await page.locator('.orvo-highlight-dropdown').evaluate((menu) =>
        // A cancelled animation rejects its promise; either way it is over.
        Promise.allSettled(menu.getAnimations({ subtree: true }).map((a) => a.finished)),
      )
      await page.screenshot({ path: `test-results/formatting-highlight-${mode}.png` })
      await items.nth(4).click()
      expect(await html(page)).toMatch(new RegExp(`color: ${colour('#e71313').source}`))
      // The kit's menu ignores a click on its arrow while it is still closing.
      await items.first().waitFor({ state: 'detached' })
      await highlight.locator('.orvo-button-handle').click()
      await items.last().click()
      expect(await html(page)).toBe('<p>你好世界 བཀྲ་ཤིས།</p>')
      await page.context().close()
    })

    it('sets the font size by the select and by steps in size order', async () => {
      const page = await open(mode)
      await selectAll(page)
      const select = toolbar(page).locator('.orvo-font-size-select')
      expect(await select.locator('input').inputValue()).toBe('默认字号')
      await select.locator('input').click()
      await page.locator('.orvo-select-option').filter({ hasText: /^24$/ }).click()
      expect(await html(page)).toContain('font-size: 24px')
      await expect.poll(() => select.locator('input').inputValue()).toBe('24')
      await control(toolbar(page), 'font-size-increase').click()
      expect(await html(page)).toContain('font-size: 26px')
      // 18pt is as large as 24px and listed first.
      await control(toolbar(page), 'font-size-decrease').click()
      expect(await html(page)).toContain('font-size: 18pt')
      await expect.poll(() => select.locator('input').inputValue()).toBe('小二')
      await page.context().close()
    })

    it.each(['zh-CN', 'bo'])('draws the base menu in %s', async (locale) => {
      const page = await open(mode, locale)
      await selectAll(page)
      await control(toolbar(page), 'bold').click()
      await toolbar(page).screenshot({ path: `test-results/formatting-${mode}-${locale}.png` })
      const box = await toolbar(page).locator('.orvo-font-size-select').boundingBox()
      expect(box?.width).toBe(80)
      await page.context().close()
    })
  })

  it("shows the current alignment in the classic dropdown's icon, left for distributed", async () => {
    const page = await open('classic')
    await selectAll(page)
    await page.keyboard.press('Control+Shift+e')
    await alignDropdown(page).locator('use[*|href="#orvo-icon-align-center"]').waitFor()
    await page.keyboard.press('Control+Shift+d')
    await alignDropdown(page).locator('use[*|href="#orvo-icon-align-left"]').waitFor()
    await page.context().close()
  })
})
