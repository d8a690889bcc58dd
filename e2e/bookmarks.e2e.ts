/*
 * Drives the editor in a real browser and checks bookmarks as stored HTML, as drawn text, as
 * dialog rows, as the host's list and on paper. One browser serves the whole suite, while each
 * test opens its own page and closes that page's context at the end, so no document carries over
 * to the next test. The small helpers build expected markup or read the page; calls on the host
 * and reads of computed style run inside the page through evaluate. Stored HTML is usually
 * compared as one whole string, so damage to the text around a bookmark fails a test too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  message,
  openEditor,
  sharedState,
  shapeSettings,
  testPage,
} from './support/editor'

/**
 * Exists in the browser page, not in the test process, so it may be used only inside callbacks
 * handed to evaluate.
 */
declare const host: {
  editor: () => {
    setBookmark(name: string): boolean
    getAllBookmarks(): { bookmarkRowId: string; bookmarkRowName: string }[]
  }
}

/**
 * Serves both as input content and as expected output, so the order of the attributes must match
 * what the editor serialises: the comparisons are plain string equality.
 */
const bookmarked = (name: string, text: string) =>
  `<bookmark bookmarkname="${name}" class="orvo-editor-bookmark">${text}</bookmark>`

/** How the first bookmark is drawn: whether it shows, its brackets and its colour beside the text's. */
const firstBookmarkLook = (page: Page) =>
  page
    .locator('.ProseMirror bookmark')
    .first()
    .evaluate((element) => {
      // Runs in the page. The colour is compared with the parent's rather than with a fixed value,
      // so a change of theme does not break the check.
      const style = getComputedStyle(element)
      return {
        shown: style.display !== 'none' && element.getBoundingClientRect().width > 0,
        text: `${getComputedStyle(element, '::before').content}${element.textContent}${getComputedStyle(element, '::after').content}`,
        grey: style.color !== getComputedStyle(element.parentElement!).color,
      }
    })

/**
 * Picked out by its content, because the warning about an empty name is an .orvo-dialog as well
 * and can stand open at the same time.
 */
const bookmarkDialog = (page: Page) => page.locator('.orvo-dialog:has(.orvo-bookmark-container)')

/** Opens the bookmark dialog from the insert menu as a person would. */
async function openDialog(page: Page) {
  await page.getByRole('tab', { name: message('zh-CN', 'toolbar.insert') }).click()
  await button(page, message('zh-CN', 'insert.bookmark.text')).click()
  await bookmarkDialog(page).waitFor()
}

/**
 * Reads the first cell of each row, which holds the name. allInnerTexts does not wait for rows to
 * appear, so call this after openDialog.
 */
const dialogRows = (page: Page) =>
  bookmarkDialog(page).locator('.bookmark-list tbody tr td:first-child').allInnerTexts()

describe('bookmarks in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The optional call keeps a failed launch from being followed by a second error here, when
  // browser was never assigned.
  afterAll(() => browser?.close())

  it('types the name in at the cursor, hidden until the page shows bookmarks, then grey in brackets', async () => {
    const page = await openEditor(browser, { content: '<p>before after</p>' })
    await page.locator('.ProseMirror p').click()
    await page.keyboard.press('End')
    // Nothing is selected, so the name itself becomes the marked text: "intro" is both the
    // attribute and the content in the HTML below.
    expect(await page.evaluate(() => host.editor().setBookmark('intro'))).toBe(true)
    expect(await documentHtml(page)).toBe(`<p>before after${bookmarked('intro', 'intro')}</p>`)
    expect(await firstBookmarkLook(page)).toMatchObject({ shown: false })
    // innerText leaves out text with display none, so the sentence reads as before although the
    // stored HTML already holds the extra word.
    expect(await page.locator('.ProseMirror p').innerText()).toBe('before after')
    await sharedState(page, 'page', { showBookmark: true })
    // The computed content of a pseudo-element comes with its quotes. The bracket before reads "["
    // in quotes, then comes intro, then the quoted closing bracket, which gives this odd-looking
    // string.
    expect(await firstBookmarkLook(page)).toEqual({ shown: true, text: '"["intro"]"', grey: true })
    await page.context().close()
  })

  it('prints no bookmark, shown or not', async () => {
    const page = await openEditor(browser, {
      content: `<p>one ${bookmarked('a', 'marked')} two</p>`,
      query: { page: JSON.stringify({ showBookmark: true }) },
    })
    expect(await firstBookmarkLook(page)).toMatchObject({ shown: true })
    await sharedState(page, 'page', {})
    const printing = await page.evaluate(() => {
      const element = document.querySelector('.orvo-main-container') as unknown as {
        __vueParentComponent: { provides: Record<PropertyKey, unknown> }
      }
      // Vue lets a component's provides inherit from its parent's through the prototype chain, so
      // climbing the prototypes reaches values provided further up.
      for (let at = element.__vueParentComponent.provides; at; at = Object.getPrototypeOf(at)) {
        // The injection key is a symbol the test cannot import into the page, so it is found by
        // its description.
        const key = Object.getOwnPropertySymbols(at).find(
          (symbol) => symbol.description === 'printing',
        )
        // The assignment starts printing, and its value, true, is also the result. False comes
        // back when no object in the chain has the key, and the expectation below then fails.
        if (key) return ((at[key] as { value: boolean }).value = true)
      }
      return false
    })
    expect(printing).toBe(true)
    await page.locator('.orvo-dialog__ctx:visible .orvo-dialog').last().waitFor()
    const html = await page
      .locator('.orvo-print-iframe')
      .evaluate((frame) => (frame as HTMLIFrameElement).srcdoc)
    // The frame's HTML is opened as a page of its own, served by the route below, so that print
    // media can be emulated on it and its styles read directly.
    const printed = await browser.newPage()
    const address = testPage('printed')
    await printed.route(address, (route) => route.fulfill({ contentType: 'text/html', body: html }))
    await printed.goto(address)
    // The printable page keeps the page's showing of bookmarks: only the print rule hides them.
    expect(await printed.locator('.show-bookmark bookmark').count()).toBe(1)
    await printed.emulateMedia({ media: 'print' })
    const look = await printed
      .locator('bookmark')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).display))
    expect(look).toEqual(['none'])
    // Two spaces remain because the hidden word stood between them: the one after "one" and the
    // one before "two" both survive.
    expect(await printed.locator('.ProseMirror p').innerText()).toBe('one  two')
    await printed.close()
    await page.context().close()
  })

  it('lists one row for one name on two words, in the dialog and for the host', async () => {
    const page = await openEditor(browser, {
      content: `<p>${bookmarked('b', 'one')} and ${bookmarked('a', 'two')} ${bookmarked('b', 'three')}</p>`,
      settings: shapeSettings('ribbon', 'zh-CN'),
    })
    const rows = await page.evaluate(() => host.editor().getAllBookmarks())
    // Rows follow the first appearance of each name. The words carry b, a, b, and the third adds
    // no row.
    expect(rows.map((row) => row.bookmarkRowName)).toEqual(['b', 'a'])
    await openDialog(page)
    expect(await dialogRows(page)).toEqual(['b', 'a'])
    // Deleting a row takes that name off every word it marks, and closes the dialog.
    await bookmarkDialog(page)
      .getByRole('button', { name: message('zh-CN', 'insert.bookmark.delete') })
      .first()
      .click()
    await bookmarkDialog(page).waitFor({ state: 'hidden' })
    expect(await documentHtml(page)).toBe(`<p>one and ${bookmarked('a', 'two')} three</p>`)
    await page.context().close()
  })

  it('sets a new name on the selected word from the dialog, warns about an empty one, and goes to a known one', async () => {
    const page = await openEditor(browser, {
      content: `<p>${bookmarked('start', 'top')}</p><p>first word</p>`,
      settings: shapeSettings('ribbon', 'zh-CN'),
    })
    await page.locator('.ProseMirror p').nth(1).click()
    await page.keyboard.press('Home')
    await page.keyboard.press('Shift+End')
    await openDialog(page)
    const dialog = bookmarkDialog(page)
    await dialog.getByRole('button', { name: message('zh-CN', 'insert.bookmark.ok') }).click()
    const alert = page.locator(
      '.orvo-dialog:has-text("' + message('zh-CN', 'insert.bookmark.emptyError') + '")',
    )
    await alert.waitFor()
    await alert.getByRole('button').last().click()
    await alert.waitFor({ state: 'hidden' })
    expect(await dialog.isVisible()).toBe(true)
    const field = dialog.getByPlaceholder(message('zh-CN', 'insert.bookmark.placeholder'))
    // Sixteen Chinese characters are cut to fifteen, while thirty letters fit below. That agrees
    // with a limit of 30 in which a wide character counts as two: 15 × 2 = 30.
    await field.fill('一二三四五六七八九十一二三四五六')
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五')
    await field.fill('w'.repeat(30))
    expect(await field.inputValue()).toBe('w'.repeat(30))
    await field.fill('second')
    await dialog.getByRole('button', { name: message('zh-CN', 'insert.bookmark.ok') }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await documentHtml(page)).toBe(
      `<p>${bookmarked('start', 'top')}</p><p>${bookmarked('second', 'first word')}</p>`,
    )
    await openDialog(page)
    // The first row is "start", since that bookmark stands earlier in the document than "second".
    // The field locator from before still works because it is resolved anew in the reopened
    // dialog.
    await bookmarkDialog(page).locator('.bookmark-list tbody tr').first().click()
    expect(await field.inputValue()).toBe('start')
    await bookmarkDialog(page)
      .getByRole('button', { name: message('zh-CN', 'insert.bookmark.ok') })
      .click()
    await bookmarkDialog(page).waitFor({ state: 'hidden' })
    const cursor = await page.evaluate(() => {
      const view = document.querySelector('.ProseMirror') as unknown as {
        editor: { state: { selection: { from: number; empty: boolean } } }
      }
      const { from, empty } = view.editor.state.selection
      return { from, empty }
    })
    // Position 0 lies before the first paragraph and 1 is the start of its text, where "start"
    // begins. The cursor goes there without selecting the word.
    expect(cursor).toEqual({ from: 1, empty: true })
    expect(await documentHtml(page)).toContain(bookmarked('start', 'top'))
    await page.context().close()
  })

  it('keeps a bookmark when the format painter paints over its word', async () => {
    const page = await openEditor(browser, {
      content: `<p><b>bold</b> ${bookmarked('keep', 'marked')} rest</p>`,
      settings: shapeSettings('classic', 'zh-CN'),
      query: { page: JSON.stringify({ showBookmark: true }) },
    })
    await page.locator('.ProseMirror b').dblclick()
    await button(page.locator('.orvo-toolbar'), message('zh-CN', 'base.formatPainter.tip')).click()
    await page.locator('.orvo-editor-content.format-painter').waitFor()
    // The box exists because the query shows bookmarks; a hidden element has none and boundingBox
    // would give null.
    const box = (await page.locator('.ProseMirror bookmark').boundingBox())!
    // Starts and ends 8 pixels inside the box, so the stroke stays within the bookmark and does
    // not touch the words beside it.
    await page.mouse.move(box.x + 8, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    // The painter's class goes away after one stroke, which also tells that the formatting has
    // been applied before the HTML is read.
    await page.locator('.orvo-editor-content.format-painter').waitFor({ state: 'detached' })
    expect(await documentHtml(page)).toBe(
      `<p><b>bold</b> ${bookmarked('keep', '<b>marked</b>')} rest</p>`,
    )
    await page.context().close()
  })
})
