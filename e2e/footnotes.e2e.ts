/*
 * Checks that footnote references in the text and the notes listed after it stay in step while the
 * document is edited. A reference and its note share a lasting id, and both carry a number that
 * follows the order of the references. Each test opens its own page in the shared browser, edits
 * by keyboard, mouse or paste, and compares the HTML or the note ids. The same helpers build the
 * starting content and the expected HTML, so their markup has to match the editor's output down to
 * the order of attributes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, openEditor, paste } from './support/editor'

/**
 * The number appears in four places that must change together: the id of the `sup`, the link,
 * `data-ref-num` and the visible text. For 2 they are fnref:2, #fn:2, 2 and [2].
 */
const ref = (id: string, n: string, caption = '') =>
  `<sup id="fnref:${n}"><a class="orvo-node-footnote-ref" data-fn-id="${id}" caption="${caption}" href="#fn:${n}" data-ref-num="${n}">[${n}]</a></sup>`
/**
 * The `fn:` id is the target of the reference's link and changes with the number, while
 * `data-fn-id` stays.
 */
const note = (id: string, n: string, content: string) =>
  `<li id="fn:${n}" data-fn-id="${id}">${content}</li>`
const list = (...notes: string[]) => `<ol class="orvo-node-footnotes">${notes.join('')}</ol>`

describe('footnotes', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (content: string): Promise<Page> =>
    openEditor(browser, { viewport: { width: 1200, height: 900 }, content })

  // Matches paragraphs below a child of the view, not direct children. Those inside notes count
  // too, after the ones in the text.
  const paragraph = (page: Page, index = 0) => page.locator('.ProseMirror > * p').nth(index)
  const references = (page: Page) => page.locator('.ProseMirror a.orvo-node-footnote-ref')
  // Pairs the number-based id of each note with its lasting one, in list order.
  const noteIds = (page: Page) =>
    page
      .locator('.ProseMirror ol.orvo-node-footnotes > li')
      .evaluateAll((items) => items.map((item) => [item.id, item.getAttribute('data-fn-id')]))

  it('turns "[^a]" into a numbered reference with an empty note', async () => {
    const page = await open('<p>ab</p>')
    await paragraph(page).click()
    await page.keyboard.press('End')
    await page.keyboard.type('[^a]')
    const html = await documentHtml(page)
    // The id is generated, so it is read from the result and then required in both the reference
    // and the note.
    const id = /data-fn-id="([0-9a-z]{10})"/.exec(html)?.[1] ?? ''
    expect(html).toBe(`<p>ab${ref(id, '1')}</p>${list(note(id, '1', '<p></p>'))}`)
    await page.screenshot({ path: 'test-results/footnotes.png' })
  })

  it('renumbers both references and their notes when one goes before the first', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1', 'old')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    // Clicking near the left edge avoids the reference; Home then puts the cursor before "ab", so
    // the new reference comes first.
    await paragraph(page).click({ position: { x: 1, y: 5 } })
    await page.keyboard.press('Home')
    await page.keyboard.type('[^n]')
    await expect.poll(() => references(page).allTextContents()).toEqual(['[1]', '[2]'])
    const ids = await noteIds(page)
    expect(ids.map(([id]) => id)).toEqual(['fn:1', 'fn:2'])
    // The old note moved from 1 to 2 and kept its id.
    expect(ids[1][1]).toBe('old0000000')
  })

  it('removes the list with the last reference', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1', 'old')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    await paragraph(page).click()
    await page.keyboard.press('End')
    await page.keyboard.press('Backspace')
    await expect.poll(() => documentHtml(page)).toBe('<p>ab</p>')
  })

  it('leaves one paragraph after select all and typing', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1', 'old')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    await paragraph(page).click()
    // The selection takes in the notes as well, so no list may be left behind.
    await page.keyboard.press('Control+a')
    await page.keyboard.type('x')
    await expect.poll(() => documentHtml(page)).toBe('<p>x</p>')
  })

  it('gives a pasted copy a new id and a note from its caption', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1', 'old')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    await paragraph(page).click()
    await page.keyboard.press('End')
    // The pasted reference brings the id of the existing one. Kept as it is, it would tie two
    // references to a single note.
    await paste(page, 'text/html', `<p>c${ref('old0000000', '1', 'copied text')}</p>`)
    await expect.poll(() => references(page).count()).toBe(2)
    const ids = await noteIds(page)
    expect(ids[0][1]).toBe('old0000000')
    expect(ids[1][1]).not.toBe('old0000000')
    expect(
      await page.locator('.ProseMirror ol.orvo-node-footnotes > li').nth(1).textContent(),
    ).toBe('copied text')
  })

  it('keeps the whole note of a dragged reference', async () => {
    // The second note has bold text and two paragraphs, which its caption "two more" cannot hold.
    // A note rebuilt from the caption, as after a paste, would fail the last check.
    const notes = list(
      note('first00000', '1', '<p>one</p>'),
      note('second0000', '2', '<p><b>two</b></p><p>more</p>'),
    )
    const page = await open(
      `<p>a${ref('first00000', '1', 'one')}b</p><p>c${ref('second0000', '2', 'two more')}d</p>${notes}`,
    )
    await references(page).nth(1).click()
    const target = await paragraph(page).boundingBox()
    // A drop 2 pixels from the left edge, at half the height, lands before the "a" and so ahead of
    // the first reference.
    await references(page)
      .nth(1)
      .dragTo(paragraph(page), {
        targetPosition: { x: 2, y: (target?.height ?? 20) / 2 },
      })
    await expect
      .poll(() => noteIds(page))
      .toEqual([
        ['fn:1', 'second0000'],
        ['fn:2', 'first00000'],
      ])
    expect(await documentHtml(page)).toContain(
      note('second0000', '1', '<p><b>two</b></p><p>more</p>'),
    )
  })

  it('shows the note as a bubble over its reference and keeps a shift-click out of the notes', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1')}</p><p>cd</p>${list(note('old0000000', '1', '<p>the <b>note</b> text</p>'))}`,
    )
    const before = await documentHtml(page)
    await references(page).first().hover()
    await expect.poll(() => references(page).first().getAttribute('caption')).toBe('the note text')
    await page.screenshot({ path: 'test-results/footnote-bubble.png' })
    // The bubble lives in the page only: the document does not change on hover.
    expect(await documentHtml(page)).toBe(before)
    await paragraph(page, 1).click()
    await page.keyboard.press('End')
    // Read from the editor's state, since that is the selection its commands work on.
    const selection = () =>
      page.locator('.ProseMirror').evaluate((view) => {
        const { from, to } = (
          view as HTMLElement & { editor: { state: { selection: { from: number; to: number } } } }
        ).editor.state.selection
        return [from, to]
      })
    const start = await selection()
    // A shift-click would normally stretch the selection from "cd" into the note.
    await page.locator('.ProseMirror ol.orvo-node-footnotes p').click({ modifiers: ['Shift'] })
    expect(await selection()).toEqual(start)
  })

  it('goes to the note from a second click on its reference, and the caption follows the note', async () => {
    const page = await open(
      `<p>ab${ref('old0000000', '1', 'old')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    // The first click selects the reference and the second moves the cursor to the end of its
    // note, so the typed text turns "old" into "old more" there.
    await references(page).first().click()
    await references(page).first().click()
    await page.keyboard.type(' more')
    await expect
      .poll(() => documentHtml(page))
      .toBe(
        `<p>ab${ref('old0000000', '1', 'old more')}</p>${list(note('old0000000', '1', '<p>old more</p>'))}`,
      )
  })
})
