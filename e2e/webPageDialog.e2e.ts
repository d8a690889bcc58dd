/*
 * Inserts and edits iframes through the web page dialog, comparing what its fields show with the
 * nodes the engine stores. The helpers return locators, which search again at each use and so
 * survive the dialog closing and reopening. Labels are looked up in the zh-CN messages, so the
 * editors must be opened in that locale. Frame addresses lead to a page of the dev server, with a
 * query to tell them apart.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { button, message, openEditor, shapeSettings } from './support/editor'

/**
 * Describes just the part of the engine used here, which is reached through the `editor` property
 * of the editable element.
 */
type Engine = HTMLElement & {
  editor: { getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] } }
}

const t = (key: string) => message('zh-CN', key)
const testPage = (query = '') =>
  `${new URL('e2e/pages/webpage.html', inject('devUrl')).href}${query}`

/**
 * Sees top-level iframe nodes only, and cuts their attributes down to type and src so that the
 * exact comparisons do not depend on the others.
 */
const frames = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [])
      .filter((node) => node.type === 'iframe')
      .map(({ attrs }) => ({ type: attrs?.type, src: attrs?.src })),
  )

/**
 * Because of `:visible`, waiting for "detached" ends as soon as no visible dialog matches, even if
 * a hidden one stays in the DOM.
 */
const dialog = (page: Page) => page.locator('.orvo-web-page-dialog .orvo-dialog:visible')
const urlField = (page: Page) => dialog(page).locator('input[type="url"]')
const typeField = (page: Page) => dialog(page).locator('.orvo-select input')
const confirm = (page: Page) => button(dialog(page), t('insert.web.insert'))
const inError = (page: Page) => dialog(page).locator('.orvo-input.orvo-is-error')

async function openFromInsertMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: t('toolbar.insert') }).click()
  await button(page, t('insert.web.text')).click()
  await dialog(page).waitFor()
}

/**
 * The options are searched for in the whole page, not inside the dialog. `hasText` matches
 * substrings, so a label contained in another would match two options and the click would fail.
 * The final poll makes sure the choice has arrived before a caller confirms.
 */
async function chooseType(page: Page, label: string): Promise<void> {
  await dialog(page).locator('.orvo-select').click()
  await page.locator('.orvo-select-option').filter({ hasText: label }).click()
  await expect.poll(() => typeField(page).inputValue()).toBe(label)
}

describe('the web page dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('refuses a file-transfer address, inserts an https address as typed, and reads a type it does not know as the plain web page', async () => {
    const stored = testPage('?stored=1')
    const page = await openEditor(browser, {
      content: `<p>text</p><iframe type="7" src="${stored}"></iframe>`,
      settings: shapeSettings('ribbon', 'zh-CN'),
    })
    await openFromInsertMenu(page)
    expect(await typeField(page).inputValue()).toBe(t('insert.web.text'))
    // This is a well-formed URL, which a url input accepts by itself, so the error has to come
    // from the dialog's own check.
    await urlField(page).fill('ftp://example.com/file')
    await confirm(page).click()
    await inError(page).waitFor()
    // The one frame is the stored one. The dialog stays open after the refusal, and the next
    // address goes into the same field.
    expect(await frames(page)).toHaveLength(1)

    const address = testPage('?plain=1')
    await urlField(page).fill(address)
    await confirm(page).click()
    await dialog(page).waitFor({ state: 'detached' })
    // Type 0 is the plain web page. The stored frame is still in the list, hence a check for
    // containing rather than equality.
    expect(await frames(page)).toContainEqual({ type: 0, src: address })

    // Clicking by coordinates avoids the locator's check that the iframe itself receives the
    // pointer.
    const box = (await page.locator(`.ProseMirror iframe[src="${stored}"]`).boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await button(page.locator('.orvo-editor-bubble-menu'), t('insert.web.text')).click()
    // Type 7 matches no entry, so the dialog shows the plain label while keeping the stored
    // address.
    await expect.poll(() => urlField(page).inputValue()).toBe(stored)
    expect(await typeField(page).inputValue()).toBe(t('insert.web.text'))
    await page.context().close()
  })

  it('stores a configured service by its index with its transformed address, and edits it from the bubble menu', async () => {
    const page = await openEditor(browser, {
      content: '<p>text</p>',
      settings: shapeSettings('ribbon', 'zh-CN'),
      prepare: async (page) => {
        // An init script runs before the page's own scripts, so the options are there when the
        // editor starts. They are built inside the page because functions cannot be passed as
        // arguments; only the player address is.
        await page.addInitScript((player) => {
          const icon = (colour: string) =>
            `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect width="16" height="16" fill="${colour}"/></svg>`
          Object.assign(window, {
            testOptions: {
              webPages: [
                {
                  label: { zh_CN: '视频甲', en_US: 'Video A' },
                  icon: icon('#f00'),
                  validate: (url: string) => url.startsWith('https://video.test/watch/'),
                  transformURL: (url: string) => `${player}?id=${url.split('/').pop()}`,
                },
                {
                  label: { zh_CN: '坏服务', en_US: 'Broken' },
                  icon: icon('#00f'),
                  validate: () => true,
                  // `validate` accepts anything here, so only a check of the transformed address
                  // can refuse this service.
                  transformURL: () => 'javascript:alert(1)',
                },
              ],
            },
          })
        }, testPage())
      },
    })
    await openFromInsertMenu(page)
    await dialog(page).locator('.orvo-select').click()
    const options = page.locator('.orvo-select-option')
    expect((await options.allTextContents()).map((text) => text.trim())).toEqual([
      '网页',
      '视频甲',
      '坏服务',
    ])
    expect(await options.locator('img.orvo-web-page-option-icon').count()).toBe(3)
    await page.screenshot({ path: 'test-results/web-page-dialog.png' })
    await options.filter({ hasText: '视频甲' }).click()
    await urlField(page).fill('https://video.test/watch/42')
    await confirm(page).click()
    await dialog(page).waitFor({ state: 'detached' })
    // The type is the position in the option list: 0 for the plain page, 1 for the first
    // configured service.
    const stored = { type: 1, src: testPage('?id=42') }
    expect(await frames(page)).toEqual([stored])

    // The frame takes no clicks: a click on it selects it, and the bubble menu offers its edit.
    const box = (await page.locator('.ProseMirror iframe').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Keeps the element itself, so that the later comparison shows whether confirming without a
    // change left the same iframe in place instead of drawing a new one.
    await page.evaluate(() =>
      Object.assign(window, { shown: document.querySelector('.ProseMirror iframe') }),
    )
    const edit = button(page.locator('.orvo-editor-bubble-menu'), t('insert.web.text'))
    await edit.click()
    // Editing shows the transformed address, not the typed one. It does not begin as `validate`
    // demands, yet confirming it unchanged must still close the dialog.
    await expect.poll(() => urlField(page).inputValue()).toBe(stored.src)
    expect(await typeField(page).inputValue()).toBe('视频甲')
    await confirm(page).click()
    await dialog(page).waitFor({ state: 'detached' })
    expect(
      await page.evaluate(
        () =>
          (window as { shown?: Element }).shown === document.querySelector('.ProseMirror iframe'),
      ),
    ).toBe(true)

    await edit.click()
    await chooseType(page, '坏服务')
    await confirm(page).click()
    await inError(page).waitFor()
    // Escape leaves the refused edit behind, and the stored node must be as it was.
    await page.keyboard.press('Escape')
    await dialog(page).waitFor({ state: 'detached' })
    expect(await frames(page)).toEqual([stored])
    await page.context().close()
  })
})
