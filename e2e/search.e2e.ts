/*
 * Drives the find and replace dialog in a real browser and checks the match counter, the
 * highlights, the button states and the document's HTML. The tests share one browser, and each
 * opens its own page through open, which waits for the ribbon toolbar before handing the page
 * over. The helpers take that page and build locators from the Chinese interface texts, so the
 * same locale has to be used for the settings and the lookups. Results are mostly polled, because
 * the dialog and the highlights update after the key press or click has returned.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  message,
  openEditor,
  shapeSettings,
  toolbar,
  waitForToolbar,
} from './support/editor'

describe('find and replace', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch failed, browser is still undefined here, and the optional call keeps this hook
  // from adding a second error to the first.
  afterAll(() => browser?.close())

  async function open(content: string): Promise<Page> {
    const page = await openEditor(browser, {
      viewport: { width: 1400, height: 800 },
      settings: shapeSettings('ribbon', 'zh-CN'),
      content,
    })
    await waitForToolbar(page, 'ribbon')
    return page
  }

  const dialog = (page: Page) => page.locator('.orvo-search-replace-dialog .orvo-dialog')
  const searchField = (page: Page) =>
    dialog(page).getByPlaceholder(message('zh-CN', 'search.searchText'))
  const replaceField = (page: Page) =>
    dialog(page).getByPlaceholder(message('zh-CN', 'search.replaceText'))
  const counter = (page: Page) => dialog(page).locator('.orvo-search-count')
  // Gives one pair per highlight in document order: the matched text and whether it is the current
  // match. With no highlights it gives an empty array, which is what the closing check relies on.
  const highlights = (page: Page) =>
    page
      .locator('.ProseMirror .orvo-search-result')
      .evaluateAll((elements) =>
        elements.map((element) => [
          element.textContent,
          element.classList.contains('orvo-search-result-current'),
        ]),
      )
  const action = (page: Page, key: string) => button(dialog(page), message('zh-CN', key))

  // Opens the dialog from the toolbar button and searches for the text.
  async function search(page: Page, text: string) {
    await button(toolbar(page), message('zh-CN', 'search.text')).click()
    await searchField(page).fill(text)
  }

  it('opens over a selection with every match highlighted and the first one current', async () => {
    const page = await open('<p>ab cd ab</p><p><strong>ab</strong></p>')
    // A double click near the top left corner of the paragraph selects its first word, "ab", which
    // the dialog then takes over as the search text.
    await page
      .locator('.ProseMirror p')
      .first()
      .dblclick({ position: { x: 5, y: 5 } })
    await page.keyboard.press('Control+f')
    await expect.poll(() => searchField(page).inputValue()).toBe('ab')
    await expect.poll(() => counter(page).textContent()).toBe('1 / 3')
    expect(await highlights(page)).toEqual([
      ['ab', true],
      ['ab', false],
      ['ab', false],
    ])
    await page.screenshot({ path: 'test-results/search-highlights.png' })
    // Typing in the document updates the total.
    await page.locator('.ProseMirror p').nth(1).click()
    // The caret must stand after the existing "ab", so that the typed " ab" forms a separate
    // fourth match.
    await page.keyboard.press('End')
    await page.keyboard.type(' ab')
    await expect.poll(() => counter(page).textContent()).toBe('1 / 4')
    // Closing takes every highlight away.
    await dialog(page).locator('.orvo-dialog__close').click()
    await expect.poll(() => highlights(page)).toEqual([])
  })

  it('opens empty at 0 / 0 with every button disabled', async () => {
    const page = await open('<p>ab</p>')
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('Control+f')
    // Waiting for the counter first makes sure the dialog has drawn its state, since the
    // isDisabled reads below are not retried.
    await expect.poll(() => counter(page).textContent()).toBe('0 / 0')
    for (const key of ['search.replace', 'search.replaceAll', 'search.search']) {
      expect(await action(page, key).isDisabled()).toBe(true)
    }
    expect(await dialog(page).locator('.orvo-search-next').isDisabled()).toBe(true)
    expect(await dialog(page).locator('.orvo-search-previous').isDisabled()).toBe(true)
  })

  it.each([
    ['a dot literally', '<p>a.b axb</p>', 'a.b', '1 / 1'],
    ['a word split by bold', '<p>wo<strong>rd</strong></p>', 'word', '1 / 1'],
    ['no word split by a hard break', '<p>wo<br>rd</p>', 'word', '0 / 0'],
  ])('finds %s', async (_name, content, text, count) => {
    const page = await open(content)
    await search(page, text)
    await expect.poll(() => counter(page).textContent()).toBe(count)
  })

  it('follows the case switch and wraps next and previous', async () => {
    // All three words match while case is ignored. Going back from 1 wraps to 3, going forward
    // wraps to 1, and with the case switch on just "Ab" is left.
    const page = await open('<p>Ab ab AB</p>')
    await search(page, 'Ab')
    await expect.poll(() => counter(page).textContent()).toBe('1 / 3')
    await dialog(page).locator('.orvo-search-previous').click()
    await expect.poll(() => counter(page).textContent()).toBe('3 / 3')
    await dialog(page).locator('.orvo-search-next').click()
    await expect.poll(() => counter(page).textContent()).toBe('1 / 3')
    await dialog(page).getByText(message('zh-CN', 'search.caseSensitive')).click()
    await expect.poll(() => counter(page).textContent()).toBe('1 / 1')
  })

  it('replaces all in one undo step and keeps bold paragraphs bold', async () => {
    const page = await open('<p>ab ab</p><p><strong>ab</strong></p>')
    await search(page, 'ab')
    await replaceField(page).fill('xyz')
    await action(page, 'search.replaceAll').click()
    await expect.poll(() => documentHtml(page)).toBe('<p>xyz xyz</p><p><b>xyz</b></p>')
    // The focus is still in the dialog after the replacement, so the click moves it into the
    // document for Control+z to reach the editor's history. One press must bring back all three
    // words.
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('Control+z')
    await expect.poll(() => documentHtml(page)).toBe('<p>ab ab</p><p><b>ab</b></p>')
  })

  it('replaces the first match of the document, not the current one', async () => {
    const page = await open('<p>ab ab ab</p>')
    await search(page, 'ab')
    // Moves the current match to the second one, so that the result shows which match was
    // replaced: "x ab ab" is the first, "ab x ab" would be the current one.
    await dialog(page).locator('.orvo-search-next').click()
    await replaceField(page).fill('x')
    await action(page, 'search.replace').click()
    await expect.poll(() => documentHtml(page)).toBe('<p>x ab ab</p>')
  })
})
