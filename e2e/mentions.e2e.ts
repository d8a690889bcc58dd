/*
 * Drives the mention list of a live editor with real key presses and clicks, then checks the list
 * on the page and the HTML the document ends up with. One browser serves the whole suite, and each
 * test opens its own editor page, so no document carries over. A typical test types an @ query at
 * the end of the text, waits for the matching entries, picks or dismisses one, and reads the
 * document back.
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
  shapeSettings,
} from './support/editor'

/**
 * The first label begins the second, so "Team A" matches two users, while "Group C" drops out of
 * any query on "Team".
 */
const users = [
  { id: 'a', label: 'Team A' },
  { id: 'ab', label: 'Team AB' },
  { id: 'c', label: 'Group C' },
]

describe('mentions', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The users travel as JSON inside the page query, so a list passed here must survive
  // JSON.stringify.
  const open = (content = '<p>ab</p>', list = users) =>
    openEditor(browser, {
      content,
      settings: shapeSettings('ribbon', 'bo'),
      query: { options: JSON.stringify({ users: list }) },
    })
  // The path starts at body, so it finds a list mounted in a div directly under it and not one
  // nested inside the editor.
  const entries = (page: Page) => page.locator('body > div > .orvo-mention-list .orvo-mention-item')
  const typeAtEnd = async (page: Page, text: string) => {
    await putCursor(page)
    await page.keyboard.press('End')
    await page.keyboard.type(text)
  }

  it('lists the users whose label holds the typed text, case and all', async () => {
    const page = await open()
    await typeAtEnd(page, ' @Team A')
    await expect.poll(() => entries(page).allInnerTexts()).toEqual(['Team A', 'Team AB'])
    const list = await entries(page).first().boundingBox()
    const caret = await page.locator('.ProseMirror .suggestion').boundingBox()
    // The list opens under the typed text.
    expect(list!.y).toBeGreaterThanOrEqual(caret!.y + caret!.height - 1)
    await page.screenshot({ path: 'test-results/mention-list.png' })
    await page.keyboard.press('Backspace')
    await page.keyboard.press('Backspace')
    await page.keyboard.type('a')
    await expect.poll(() => entries(page).count()).toBe(0)
  })

  it('inserts the highlighted user on Enter, and the arrows move round the list', async () => {
    const page = await open()
    await typeAtEnd(page, ' @Team')
    // Waits for the list first, since arrows pressed before it is up would move the caret instead.
    await expect.poll(() => entries(page).count()).toBe(2)
    // The highlight starts on the first of two entries, so one step up wraps to the last, "Team
    // AB".
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('Enter')
    await expect
      .poll(() => documentHtml(page))
      .toBe(
        '<p>ab <span data-type="mention" class="orvo-node-mention" id="ab" label="Team AB" data-mention-suggestion-char="@">@Team AB</span></p>',
      )
    await expect.poll(() => entries(page).count()).toBe(0)
    // Typing goes on directly behind the inserted node, with no space added.
    await page.keyboard.type('x')
    expect(await page.locator('.ProseMirror p').textContent()).toBe('ab @Team ABx')
  })

  it('keeps the list away after Escape while the same text is typed on', async () => {
    const page = await open()
    await typeAtEnd(page, ' @Te')
    await expect.poll(() => entries(page).count()).toBe(2)
    await page.keyboard.press('Escape')
    await expect.poll(() => entries(page).count()).toBe(0)
    await page.keyboard.type('am')
    await page.keyboard.press('Enter')
    expect(await entries(page).count()).toBe(0)
    expect(await documentHtml(page)).toBe('<p>ab @Team</p><p></p>')
  })

  it('starts a new paragraph on Enter when nobody matches', async () => {
    const page = await open()
    await typeAtEnd(page, ' @Nobody')
    await page.keyboard.press('Enter')
    expect(await documentHtml(page)).toBe('<p>ab @Nobody</p><p></p>')
  })

  it('opens the list from the insert menu, apart from the word before the caret', async () => {
    const page = await open()
    await typeAtEnd(page, 'c')
    await page.getByRole('tab').nth(1).click()
    await button(page, message('bo', 'insert.mention')).click()
    await expect.poll(() => entries(page).count()).toBe(3)
    // Positions count from zero, so this is the third user, "Group C".
    await entries(page).nth(2).click()
    await expect.poll(() => page.locator('.ProseMirror p').textContent()).toBe('abc @Group C')
  })

  it('draws a label that looks like mark-up as its text, in the list and in the document', async () => {
    const page = await open('<p>ab</p>', [{ id: 'x', label: '<i>Ann</i>' }])
    await typeAtEnd(page, ' @<i>')
    // Had the label been parsed as mark-up, the inner text would read "Ann" without its tags.
    await expect.poll(() => entries(page).allInnerTexts()).toEqual(['<i>Ann</i>'])
    await page.keyboard.press('Enter')
    await expect
      .poll(() => page.locator('.ProseMirror .orvo-node-mention').textContent())
      .toBe('@<i>Ann</i>')
    expect(await page.locator('.orvo-mention-list i, .ProseMirror i').count()).toBe(0)
  })
})
