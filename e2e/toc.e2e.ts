/*
 * Checks the table of contents in a running editor, where it appears both as a sidebar and as a
 * node inside the document, and holds the two to the same entries. One browser serves the suite,
 * and each test opens a page of its own from it with its content and ribbon settings. The sidebar
 * is shown by setting `showToc` in the page's shared state, while the node comes from a `toc`
 * element in the content or from the insert menu. Trees are read as pairs of depth and text and
 * are polled, because they are redrawn after a change rather than during it.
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
  sharedState,
  type Locale,
} from './support/editor'

const filler = (count: number) =>
  Array.from({ length: count }, (_, index) => `<p>Paragraph ${index}</p>`).join('')
/**
 * The levels run 1, 3, 2, so indenting by level number would put Gamma deeper than Beta. The
 * escaped tags make `<b>` part of Gamma's text instead of a mark on it.
 */
const headings = '<h1>Alpha</h1><p>a</p><h3>Gamma &lt;b&gt;bold&lt;/b&gt;</h3><p>c</p><h2>Beta</h2>'

/** The entries of a tree with their depth, in the order they are drawn. */
const entries = (page: Page, tree: string) =>
  page
    .locator(`${tree} .orvo-toc-tree .orvo-tree__item`)
    .evaluateAll((items) =>
      items.map((item) => [item.getAttribute('data-level'), item.textContent?.trim()]),
    )
const sidebar = '.orvo-toc-sidebar'
const node = '.orvo-node-toc'

/** The text of the block that holds the caret. */
const caretBlock = (page: Page) =>
  page.evaluate(() => {
    // The cast reaches the editor instance that hangs on the `.ProseMirror` element. `$from` is
    // the start of the selection, so for a range this gives the block where the range begins.
    const { $from } = (
      document.querySelector('.ProseMirror') as unknown as {
        editor: { state: { selection: { $from: { parent: { textContent: string } } } } }
      }
    ).editor.state.selection
    return $from.parent.textContent
  })

describe('the table of contents', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // When the launch fails `browser` stays unset, and the `?.` keeps this hook from adding a second
  // error to the first.
  afterAll(() => browser?.close())

  const open = (content: string, locale: Locale = 'bo') =>
    openEditor(browser, {
      viewport: { width: 1300, height: 900 },
      content,
      settings: shapeSettings('ribbon', locale),
    })
  const showToc = (page: Page, showToc: boolean) => sharedState(page, 'page', { showToc })

  it('lists headings of levels 1, 3 and 2 as one root with two children, in both places', async () => {
    const page = await open(`<toc vnode="true"></toc>${headings}`)
    await showToc(page, true)
    const expected = [
      ['0', 'Alpha'],
      ['1', 'Gamma <b>bold</b>'],
      ['1', 'Beta'],
    ]
    // Depth counts the headings an entry is nested under, not its level: Gamma (3) and Beta (2)
    // both have Alpha (1) as their nearest higher heading, so both stand at depth 1.
    await expect.poll(() => entries(page, sidebar)).toEqual(expected)
    await expect.poll(() => entries(page, node)).toEqual(expected)
    // A heading's text is drawn as text, mark-up and all.
    expect(await page.locator(`${sidebar} .orvo-tree b, ${node} .orvo-tree b`).count()).toBe(0)
    // The node is written out empty, without its entries, so the list is worked out from the
    // headings and never becomes part of the saved document.
    expect(await documentHtml(page)).toMatch(/^<toc vnode="true"><\/toc><h1 /)
  })

  it.each(['bo', 'zh-CN'] as const)('shows the sidebar and the node in %s', async (locale) => {
    const page = await open(`<toc vnode="true"></toc>${headings}`, locale)
    await showToc(page, true)
    await expect.poll(() => entries(page, sidebar)).toHaveLength(3)
    await expect.poll(() => entries(page, node)).toHaveLength(3)
    await page.locator(sidebar).hover()
    const title = message(locale, 'toc.title')
    // The sidebar's text holds the entries as well as the title, hence `toContain`; the node's
    // head holds the title alone and is compared whole.
    expect(await page.locator(`${sidebar}`).innerText()).toContain(title)
    expect(await page.locator(`${node} .orvo-node-toc-head`).innerText()).toBe(title)
    await page.screenshot({ path: `test-results/toc-${locale}.png` })
  })

  it('shows the empty text in both places for a document without headings', async () => {
    const page = await open('<p>text</p><toc vnode="true"></toc>')
    await showToc(page, true)
    const empty = message('bo', 'toc.empty')
    await expect.poll(() => page.locator(sidebar).innerText()).toContain(empty)
    await expect.poll(() => page.locator(node).innerText()).toContain(empty)
  })

  it('jumps at zoom 150 to the heading from the sidebar and from the node, caret and all', async () => {
    // The paragraphs above push the heading down the page, and those below leave room to scroll:
    // without them the container would stop at its end before the heading reached the expected
    // place.
    const page = await open(`<toc vnode="true"></toc>${filler(30)}<h2>Target</h2>${filler(30)}`)
    await showToc(page, true)
    await sharedState(page, 'page', { zoomLevel: 150 })
    const zoomable = page.locator('.orvo-zoomable-container')
    await expect.poll(() => entries(page, sidebar)).toEqual([['0', 'Target']])
    // Client rectangles are in zoomed pixels and `offsetHeight` is taken as unzoomed, so the
    // distance is divided by 1.5 before the header is added, and the sum is scaled back. A heading
    // 1500 px below the area with a 100 px header gives (1000 + 100) * 1.5 = 1650. Both rectangles
    // move together, so the current scroll position cancels out.
    const expected = await page.evaluate(() => {
      const area = document.querySelector('.orvo-page-node-content')!.getBoundingClientRect()
      const heading = document.querySelector('.ProseMirror h2')!.getBoundingClientRect()
      const header = document.querySelector<HTMLElement>('.orvo-page-node-header')!.offsetHeight
      return Math.round(((heading.top - area.top) / 1.5 + header) * 1.5)
    })
    await page.locator(`${sidebar} .orvo-tree__item`).first().click()
    await expect.poll(() => zoomable.evaluate((element) => element.scrollTop)).toBe(expected)
    expect(await caretBlock(page)).toBe('Target')

    // Scroll position and caret are moved away first; otherwise the checks after the second click
    // would already hold from the first one.
    await zoomable.evaluate((element) => (element.scrollTop = 0))
    await putCursor(page)
    await page.locator(`${node} .orvo-tree__item`).first().click()
    await expect.poll(() => zoomable.evaluate((element) => element.scrollTop)).toBe(expected)
    expect(await caretBlock(page)).toBe('Target')
    // Typing without another click shows that the jump left the keyboard focus in the editor, with
    // the caret before the heading's first letter.
    await page.keyboard.type('New ')
    expect(await page.locator('.ProseMirror h2').textContent()).toBe('New Target')
  })

  it('closes from its close button and keeps its width within bounds while dragged', async () => {
    const page = await open(headings)
    await showToc(page, true)
    const panel = page.locator(sidebar)
    const width = () => panel.evaluate((element) => element.getBoundingClientRect().width)
    expect(await width()).toBe(320)
    const handle = (await page.locator('.toc-sidebar-handle').boundingBox())!
    const drag = async (to: number) => {
      await page.mouse.move(handle.x + 1, handle.y + 100)
      await page.mouse.down()
      // The pointer travels in two legs of four moves each, for 500 first to 250 and then on to
      // 500, so the panel is resized by a run of moves and not by one leap.
      for (const x of [to / 2, to]) await page.mouse.move(x, handle.y + 100, { steps: 4 })
      await page.mouse.up()
    }
    await drag(500)
    const dragged = await width()
    expect(dragged).toBeGreaterThan(400)
    expect(dragged).toBeLessThanOrEqual(640)
    await drag(900)
    expect(await width()).toBeLessThanOrEqual(640)
    await drag(150)
    expect(await width()).toBeGreaterThanOrEqual(213.3)
    await panel.hover()
    await button(page, message('bo', 'toc.hide')).click()
    // Closing takes the panel out of the page instead of hiding it, and the button writes to the
    // same `showToc` flag that opened it.
    await expect.poll(() => panel.count()).toBe(0)
    expect((await sharedState(page, 'page')).showToc).toBe(false)
  })

  it('is inserted from the insert menu and follows a new heading', async () => {
    const page = await open('<h1>Alpha</h1><p>text</p>')
    // The caret goes to the end of the paragraph, which is why the node is expected directly after
    // `<p>text</p>`.
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('End')
    await page.getByRole('tab').nth(1).click()
    await button(page, message('bo', 'insert.toc')).click()
    await expect.poll(() => entries(page, node)).toEqual([['0', 'Alpha']])
    expect(await documentHtml(page)).toContain('<p>text</p><toc vnode="true"></toc>')
    await putCursor(page)
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    // The hashes must open a fresh block to turn it into a level 2 heading, hence the Enter before
    // them. The node already in the document then gains Beta at depth 1, below Alpha.
    await page.keyboard.type('## Beta')
    await expect
      .poll(() => entries(page, node))
      .toEqual([
        ['0', 'Alpha'],
        ['1', 'Beta'],
      ])
  })
})
