/*
 * Exercises two tools of the ribbon toolbar in a real browser: the formula dialog, for new and for
 * existing formulas, and the converter between digits and Chinese numerals. Each test opens a page
 * with its own content and checks what ends up in the document, as HTML, attributes or visible
 * text. The converter test is one chain in which each step works on the text the previous one
 * left, so its steps cannot be reordered. Dialogs and menus are awaited until they are gone, since
 * the next click could otherwise meet the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  message,
  openEditor,
  putCursor,
  selectAll,
  shapeSettings,
  waitForMenu,
} from './support/editor'

const t = (key: string) => message('zh-CN', key)

const text = (page: Page) => page.locator('.ProseMirror').innerText()

const openTools = (page: Page) => page.getByRole('tab', { name: t('toolbar.tools') }).click()

const dialog = (page: Page) => page.locator('.orvo-math-dialog .orvo-dialog:visible')
const formulaField = (page: Page) => dialog(page).locator('textarea')

describe('the formula dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (content: string) =>
    openEditor(browser, { content, settings: shapeSettings('ribbon', 'zh-CN') })

  it('typesets the palette and the preview, inserts a block formula, and fetches the typesetter once', async () => {
    const page = await open('<p>text</p>')
    const scripts: string[] = []
    // Listens before the dialog first opens. The count is checked after the second opening, so a
    // repeated fetch would show as a length of 2.
    page.on('request', (request) => {
      if (request.url().endsWith('/libs/katex/katex.min.js')) scripts.push(request.url())
    })
    await openTools(page)
    const launcher = button(page, t('tools.math.text'))
    await launcher.click()
    // Counts `math` elements inside the palette items, which appear only once the typesetter has
    // arrived and run; hence the polling.
    await expect.poll(() => dialog(page).locator('.orvo-math-select-item math').count()).toBe(83)
    expect(await dialog(page).innerText()).toContain(t('tools.math.insert'))
    const confirm = button(dialog(page), t('tools.math.confirm'))
    expect(await confirm.isDisabled()).toBe(true)

    // `String.raw` keeps the backslash; in a plain string `\f` would turn into a form feed.
    await formulaField(page).fill(String.raw`\frac{a}{b}`)
    // Waiting for `mfrac` proves that the fraction was typeset and not merely echoed as text.
    await dialog(page).locator('.orvo-math-input-render math mfrac').waitFor()
    expect(await confirm.isDisabled()).toBe(false)
    await page.screenshot({ path: 'test-results/math-dialog.png' })
    await confirm.click()
    // Confirming does not insert yet: it offers a choice of placement, and the dialog closes only
    // after this click.
    await page.getByText(t('tools.math.block'), { exact: true }).click()
    await dialog(page).waitFor({ state: 'detached' })
    const block = page.locator('.ProseMirror [data-type="block-math"]')
    expect(await block.getAttribute('data-latex')).toBe(String.raw`\frac{a}{b}`)
    await block.locator('.katex').waitFor()

    await launcher.click()
    await expect.poll(() => dialog(page).locator('.orvo-math-select-item math').count()).toBe(83)
    expect(await formulaField(page).inputValue()).toBe('')
    // Two clicks on the same item show that the palette appends to the field, with a space between
    // the entries, and does not replace what is there.
    await dialog(page).locator('.orvo-math-select-item').first().click()
    await dialog(page).locator('.orvo-math-select-item').first().click()
    expect(await formulaField(page).inputValue()).toBe(String.raw`\times \times`)
    await button(dialog(page), t('tools.math.cancel')).click()
    await dialog(page).waitFor({ state: 'detached' })
    expect(scripts).toHaveLength(1)
    await page.context().close()
  })

  it('writes an edited inline formula back in place, undone by one Ctrl+Z', async () => {
    const page = await open('<p>a <span data-type="inline-math" data-latex="x^2"></span> b</p>')
    // The editor's own output serves as the reference, because it may write the markup differently
    // from the string that was loaded.
    const before = await documentHtml(page)
    await page.locator('.ProseMirror [data-type="inline-math"]').click()
    await button(page.locator('.orvo-editor-bubble-menu'), t('tools.math.edit')).click()
    expect(await dialog(page).innerText()).toContain(t('tools.math.edit'))
    await expect.poll(() => formulaField(page).inputValue()).toBe('x^2')
    await dialog(page).locator('.orvo-math-input-render math').waitFor()

    await formulaField(page).fill('y^2')
    await button(dialog(page), t('tools.math.update')).click()
    await dialog(page).waitFor({ state: 'detached' })
    // Comparing the whole document shows that nothing but the formula changed: the node stayed in
    // its place between `a` and `b`.
    await expect.poll(() => documentHtml(page)).toBe(before.replace('x^2', 'y^2'))
    await page.keyboard.press('Control+z')
    await expect.poll(() => documentHtml(page)).toBe(before)
    await page.context().close()
  })
})

describe('the Chinese case converter in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('rewrites the selected amount, and refuses an empty selection and a text that is no number', async () => {
    const page = await openEditor(browser, {
      content: '<p>543.21</p>',
      settings: shapeSettings('ribbon', 'zh-CN'),
    })
    await openTools(page)
    await button(page, t('tools.chineseCase.tip')).click()
    // This first opening serves the screenshot only; Esc closes the menu again, and `choose` waits
    // for that before its first click.
    await waitForMenu(page.locator('.orvo-chinese-case-dropdown'))
    await page.screenshot({ path: 'test-results/chinese-case-menu.png' })
    await page.keyboard.press('Escape')
    const converter = button(page, t('tools.chineseCase.tip'))
    const menu = page.locator('.orvo-chinese-case-dropdown')
    // The menu of the last choice closes before the button is pressed again.
    const choose = async (label: string) => {
      await menu.waitFor({ state: 'detached' })
      await converter.click()
      await menu.getByText(label, { exact: true }).click()
    }
    const toast = (content: string) => page.locator('.orvo-message').filter({ hasText: content })

    await selectAll(page)
    await choose('数字小写金额 → 中文大写金额')
    await expect.poll(() => text(page)).toBe('人民币伍佰肆拾叁元贰角壹分')

    await selectAll(page)
    await choose('阿拉伯数字 → 中文小写')
    // The text is already in Chinese characters, so it is no number to this conversion: a message
    // appears and the text stays as it was.
    await toast('大小写转化失败，请检查当前选中的文本').waitFor()
    expect(await text(page)).toBe('人民币伍佰肆拾叁元贰角壹分')

    // Replaces the selection by a bare cursor. The conversion chosen next would suit the text, so
    // the refusal can only come from the empty selection.
    await putCursor(page)
    await choose('中文大写金额 → 数字小写金额')
    await toast('请先选中要转换的文本').waitFor()
    expect(await text(page)).toBe('人民币伍佰肆拾叁元贰角壹分')

    await selectAll(page)
    await choose('中文大写金额 → 数字小写金额')
    // The way back adds a full-width currency sign, so the result is `￥543.21` and not the
    // `543.21` that was loaded.
    await expect.poll(() => text(page)).toBe('￥543.21')
    await page.context().close()
  })
})
