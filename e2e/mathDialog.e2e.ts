import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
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
    await toast('大小写转化失败，请检查当前选中的文本').waitFor()
    expect(await text(page)).toBe('人民币伍佰肆拾叁元贰角壹分')

    await putCursor(page)
    await choose('中文大写金额 → 数字小写金额')
    await toast('请先选中要转换的文本').waitFor()
    expect(await text(page)).toBe('人民币伍佰肆拾叁元贰角壹分')

    await selectAll(page)
    await choose('中文大写金额 → 数字小写金额')
    await expect.poll(() => text(page)).toBe('￥543.21')
    await page.context().close()
  })
})
