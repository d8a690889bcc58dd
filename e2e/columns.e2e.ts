/*
 * Checks rows of columns in the browser: loose blocks turned into columns, keyboard use inside
 * one, resizing by dragging an edge and adding a column from the edge's button. The resizing tests
 * begin with narrowFirst, which sets a row of known widths and returns the screen position of the
 * first column's right edge. They move the pointer there and wait for the handle before going on.
 * Results are read by widths from the document's HTML, where a column 120 pixels wide on screen is
 * stored as 96.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, openEditor } from './support/editor'

const row = (...columns: string[]) =>
  `<div class="orvo-node-column-container">${columns.join('')}</div>`
const column = (width: number, content: string) =>
  `<div class="orvo-node-column" style="width: ${width}px;">${content}</div>`

describe('columns', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // These tests leave their pages open, and closing the browser ends them all.
  afterAll(() => browser?.close())

  const open = (content: string): Promise<Page> =>
    openEditor(browser, { viewport: { width: 1200, height: 800 }, content })

  const columns = (page: Page) => page.locator('.ProseMirror .orvo-node-column')
  // Finds only whole-pixel widths written in exactly this form, in document order. A column
  // without such a style is left out, which would shift the positions after it.
  const widths = async (page: Page) =>
    [...(await documentHtml(page)).matchAll(/style="width: (\d+)px;"/g)].map((match) =>
      Number(match[1]),
    )

  // Sets a row whose first column is 120 pixels wide outside and whose second fills the rest.
  async function narrowFirst(page: Page) {
    const rowWidth = await page
      .locator('.ProseMirror .orvo-node-column-container')
      .evaluate((element) => element.getBoundingClientRect().width)
    // The first column takes 120 pixels outside for its stored 96, and the second gets what
    // remains after the other two amounts: a row of 800 leaves 644. Rounding down keeps the number
    // whole, as the pattern in widths requires.
    const rest = Math.floor(rowWidth - 120 - 12 - 24)
    // Outside the undo history, so that an undo takes back only what the test does next.
    await page.locator('.ProseMirror').evaluate(
      (view, html) => {
        type Chain = {
          setMeta(key: string, value: boolean): Chain
          setContent(html: string): Chain
          run(): void
        }
        const { editor } = view as HTMLElement & { editor: { chain(): Chain } }
        editor.chain().setMeta('addToHistory', false).setContent(html).run()
      },
      row(column(96, '<p>a</p>'), column(rest, '<p>b</p>')),
    )
    // Measured after the new content is set, since the earlier row had other widths.
    const box = (await columns(page).first().boundingBox())!
    return { right: box.x + box.width, y: box.y + box.height / 2, top: box.y }
  }

  it('makes stray blocks columns, keeps Enter inside one and selects one with Ctrl+A', async () => {
    // The inner divs carry no column class, so a count of two shows that each was made a column.
    const page = await open(row('<div><p>a</p></div>', '<div><p>b</p></div>'))
    await expect.poll(() => columns(page).count()).toBe(2)
    await columns(page).first().locator('p').click()
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await page.keyboard.type('c')
    // By now the column holds "a", an empty paragraph and "c". Typing x over the selection must
    // replace all three and leave "b" in its neighbour.
    await page.keyboard.press('Control+a')
    await page.keyboard.type('x')
    expect(await documentHtml(page)).toMatch(
      /^<div class="orvo-node-column-container"><div [^>]*><p>x<\/p><\/div><div [^>]*><p>b<\/p><\/div><\/div>/,
    )
    await page.screenshot({ path: 'test-results/columns.png' })
  })

  it('stops a drag 100 pixels to the left of a 120-pixel column at the narrowest width', async () => {
    const page = await open(row(column(200, '<p>a</p>')))
    const { right, y } = await narrowFirst(page)
    // One pixel inside the edge, which is where the handle appears.
    await page.mouse.move(right - 1, y)
    await page.locator('.ProseMirror .grid-resize-handle').waitFor()
    await page.mouse.down()
    await page.mouse.move(right - 51, y)
    // The press was at right - 1, so this is 100 pixels to the left. From 96 that would give -4,
    // and the width must stop at 26.
    await page.mouse.move(right - 101, y)
    await page.mouse.up()
    expect((await widths(page))[0]).toBe(26)
    // The whole drag is one undo step back to the width before it.
    await page.keyboard.press('Control+z')
    expect((await widths(page))[0]).toBe(96)
  })

  it('ends a drag released outside the window', async () => {
    const page = await open(row(column(200, '<p>a</p>')))
    const { right, y } = await narrowFirst(page)
    await page.mouse.move(right - 1, y)
    await page.locator('.ProseMirror .grid-resize-handle').waitFor()
    await page.mouse.down()
    await page.mouse.move(right + 40, y)
    // The viewport is 1200 pixels wide, so the pointer is outside it when the button is released.
    await page.mouse.move(1300, y)
    await page.mouse.up()
    const after = (await widths(page))[0]
    // The button is up by now. Were the drag still running, this move would change the width.
    await page.mouse.move(right + 200, y)
    expect((await widths(page))[0]).toBe(after)
    // With the drag over, hovering away from the edge drops the handle again.
    await expect.poll(() => page.locator('.ProseMirror .grid-resize-handle').count()).toBe(0)
  })

  it('adds a column of width 100 from the round button without starting a drag', async () => {
    const page = await open(row(column(200, '<p>a</p>')))
    const { right, y } = await narrowFirst(page)
    await page.mouse.move(right - 1, y)
    await page.locator('.ProseMirror .grid-resize-handle').waitFor()
    await page.screenshot({ path: 'test-results/columns-handle.png' })
    await page.locator('.ProseMirror .grid-resize-handle-circle-btn').click()
    await expect.poll(() => columns(page).count()).toBe(3)
    const [first, added] = await widths(page)
    // The new column comes directly after the first, whose unchanged 96 shows that pressing the
    // button did not resize anything.
    expect([first, added]).toEqual([96, 100])
  })

  it('leaves no console error after select all and Backspace with the handle showing', async () => {
    const page = await open(row(column(200, '<p>a</p>')))
    // Collects uncaught exceptions and console errors alike. The listeners are added once the page
    // is open, so errors from loading it are not counted.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (entry) => entry.type() === 'error' && errors.push(entry.text()))
    const { right, y } = await narrowFirst(page)
    await page.mouse.move(right - 1, y)
    await page.locator('.ProseMirror .grid-resize-handle').waitFor()
    await page.keyboard.press('Control+a')
    await page.keyboard.press('Control+a')
    await page.keyboard.press('Backspace')
    await page.keyboard.press('Backspace')
    // The pointer moves once more near the old edge after the deletion, so that hover handling
    // also runs against the changed document.
    await page.mouse.move(right - 2, y)
    expect(errors).toEqual([])
  })
})
