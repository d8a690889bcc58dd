/*
 * Drives the block menu, the handle beside the hovered block, in a real browser with real pointer
 * movements. A typical step hovers a block until the handle stands beside it, presses one of the
 * handle's buttons and chooses an item from the dropdown. Results are mostly read from the
 * editor's own document, not from what is drawn. The browser is shared, while each test has its
 * own context and closes it when done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { visualChart } from './support/charts'
import {
  button,
  documentHtml,
  frames,
  openEditor,
  message,
  sharedState,
  testPage,
  waitForEditor,
  waitForMenu,
  type Locale,
} from './support/editor'

/**
 * Only describes a global of the test page; it can be used solely inside functions that run in the
 * page.
 */
declare const host: { deletes: unknown[][]; editor: () => { setReadOnly(on?: boolean): void } }
interface Engine extends HTMLElement {
  editor: { getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] } }
}

const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * The fixed id lets a test tell the original picture from its copy.
 */
const picture = `<img src="${pixel}" id="pic00001" width="160" height="80">`
/**
 * The reference and its note carry the same `data-fn-id`, which pairs them.
 */
const footnotes =
  '<p>noted<sup id="fnref:1"><a class="orvo-node-footnote-ref" data-fn-id="fn00000001" href="#fn:1" data-ref-num="1">[1]</a></sup></p>' +
  '<ol class="orvo-node-footnotes"><li id="fn:1" data-fn-id="fn00000001"><p>the note</p></li></ol>'

const handle = (page: Page) => page.locator('.orvo-block-menu-drag-handle')
/**
 * Restricted to visible elements, so a count of zero means closed even if a hidden dropdown
 * remains in the page.
 */
const dropdown = (page: Page) => page.locator('.orvo-block-menu-dropdown:visible')
/**
 * Returns the top-level nodes in document order, or an empty list when the document has no
 * content.
 */
const blocks = async (page: Page) =>
  (await page.evaluate(
    () => (document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [],
  )) as { type: string; attrs?: Record<string, unknown> }[]
/**
 * A block without text gives an empty string, so every block keeps its place in the list.
 */
const texts = async (page: Page) =>
  (await blocks(page)).map((block) =>
    ((block as { content?: { text?: string }[] }).content ?? []).map((part) => part.text).join(''),
  )
const imageIds = async (page: Page) =>
  (await blocks(page)).filter((block) => block.type === 'image').map((block) => block.attrs?.id)

/** Whether the handle is drawn where a person can see and reach it. */
const handleShown = (page: Page) =>
  handle(page).evaluate((element) => {
    const style = getComputedStyle(element)
    // The box is measured as well, because a hidden parent leaves the element's own style
    // unchanged but gives it no width.
    const box = element.getBoundingClientRect()
    return style.display !== 'none' && style.visibility !== 'hidden' && box.width > 0
  })

/** Moves the pointer over a block, as a person reaching for it would, and waits for the handle beside it. */
async function hover(page: Page, block: Locator, type: string) {
  // The box is null for an element that is not visible, so the block must be shown before it is
  // hovered.
  const box = (await block.boundingBox())!
  // Aims at the middle of the block but at most 8 pixels below its top: a block 10 high is met at
  // 5, one 80 high at 8. Intermediate steps produce several move events, as a hand would.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 8), { steps: 3 })
  await page.waitForFunction(
    ([type, top]) => {
      // Neighbouring blocks often share a type, so the type alone could match the handle's
      // previous place. Its top must also lie less than 16 pixels from the block's: for a block at
      // 200, anything between 184 and 216.
      const element = document.querySelector('.orvo-block-menu-drag-handle')
      if (!element || element.getAttribute('node-type') !== type) return false
      return Math.abs(element.getBoundingClientRect().top - top) < 16
    },
    [type, box.y] as const,
  )
}

describe('block menu', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  async function open(
    content: string,
    { locale = 'bo', options }: { locale?: Locale; options?: Record<string, unknown> } = {},
  ): Promise<{ page: Page; errors: string[]; t: (key: string) => string }> {
    // A context of its own keeps one test's stored locale and clipboard permissions from reaching
    // the next.
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    // Runs before the page's own scripts, so the locale is already stored when the editor starts.
    await context.addInitScript(
      (locale) => localStorage.setItem('orvo-editor:locale', locale),
      locale,
    )
    const page = await context.newPage()
    const errors: string[] = []
    page.on('console', (entry) => {
      // Failed downloads are left out, so the list holds script errors and other messages logged
      // as errors.
      if (entry.type() === 'error' && !entry.text().includes('Failed to load resource'))
        errors.push(entry.text())
    })
    page.on('pageerror', (error) => errors.push(String(error)))
    const query = new URLSearchParams({
      content,
      slot: '0',
      ...(options ? { options: JSON.stringify(options) } : {}),
    })
    await page.goto(testPage('bubble', `?${query}`))
    await waitForEditor(page)
    return { page, errors, t: (key) => message(locale, key) }
  }

  // `exact` matters because names otherwise match on any part of the text.
  const menuButton = (page: Page, name: string) =>
    handle(page).getByRole('button', { name, exact: true })
  const item = (page: Page, name: string) =>
    dropdown(page).getByRole('button', { name, exact: true })

  it('inserts a rule at the hovered paragraph and holds the handle there while its menu is open', async () => {
    const { page, errors, t } = await open('<p>one</p><p>two</p><p>three</p><p>four</p>', {
      // The templates come whenever there are some, even with the template key listed.
      options: {
        templates: [{ title: 'Letter', content: '<p>Dear</p>' }],
        disableExtensions: ['template'],
      },
    })
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const paragraph = (text: string) => page.locator('.ProseMirror p', { hasText: text })
    // The caret goes to "one" while the pointer goes to "three". A rule inserted at the caret
    // instead of the hovered block would thus end up in a different place from the one expected
    // below.
    await paragraph('one').click()
    await hover(page, paragraph('three'), 'paragraph')
    const placed = (await handle(page).boundingBox())!
    await menuButton(page, t('blockMenu.insert')).click()
    await dropdown(page).waitFor()

    // Over another block the open menu keeps the handle where it was.
    const other = (await paragraph('one').boundingBox())!
    await page.mouse.move(other.x + 20, other.y + other.height / 2, { steps: 3 })
    await frames(page)
    // The whole box is compared, so a shift of even a pixel while the menu is open fails.
    expect(await handle(page).boundingBox()).toEqual(placed)

    await waitForMenu(dropdown(page))
    expect(await item(page, t('blockMenu.template')).isVisible()).toBe(true)
    await page.screenshot({ path: 'test-results/block-menu-insert-bo.png' })
    await item(page, t('insert.hr.text')).click()
    await expect
      .poll(async () => (await blocks(page)).map((block) => block.type))
      .toEqual(['paragraph', 'paragraph', 'horizontalRule', 'paragraph', 'paragraph'])
    expect(await documentHtml(page)).toContain('data-type="signle"')
    // Closed, the handle follows the pointer again.
    await hover(page, paragraph('one'), 'paragraph')

    // Cut and copy put the block itself on the clipboard.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
    await hover(page, paragraph('two'), 'paragraph')
    await menuButton(page, t('blockMenu.common')).click()
    await item(page, t('blockMenu.cut')).click()
    // The empty string is the rule inserted above, not a remnant of the cut: one, two, rule,
    // three, four become one, rule, three, four.
    await expect.poll(() => texts(page)).toEqual(['one', '', 'three', 'four'])
    expect((await clipboard()).trim()).toBe('two')
    await hover(page, paragraph('four'), 'paragraph')
    await menuButton(page, t('blockMenu.common')).click()
    await item(page, t('blockMenu.copy')).click()
    await expect.poll(async () => (await clipboard()).trim()).toBe('four')
    // Copying must leave the document as it was after the cut.
    expect(await texts(page)).toEqual(['one', '', 'three', 'four'])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('offers only the insert button in an empty document, and the block button once it has text', async () => {
    const { page, t } = await open('', { locale: 'zh-CN' })
    // An empty document still shows one paragraph, which is what gets hovered.
    await hover(page, page.locator('.ProseMirror p'), 'paragraph')
    await expect.poll(() => handle(page).getAttribute('class')).toContain('is-empty')
    expect(await menuButton(page, t('blockMenu.insert')).isVisible()).toBe(true)
    expect(await menuButton(page, t('blockMenu.common')).count()).toBe(0)
    await page.locator('.ProseMirror p').click()
    await page.keyboard.type('text')
    await hover(page, page.locator('.ProseMirror p'), 'paragraph')
    await menuButton(page, t('blockMenu.common')).click()
    await dropdown(page).waitFor()
    await waitForMenu(dropdown(page))
    await page.screenshot({ path: 'test-results/block-menu-common-zh-CN.png' })
    await page.keyboard.press('Escape')
    // A click away from the text, after which no dropdown may remain visible.
    await page.mouse.click(900, 600)
    await expect.poll(() => dropdown(page).count()).toBe(0)

    // A tool dialog chosen from the insert menu stays open after the menu has closed.
    await hover(page, page.locator('.ProseMirror p'), 'paragraph')
    await menuButton(page, t('blockMenu.insert')).click()
    await item(page, t('tools.echarts.text')).click()
    await page.locator('.orvo-chart-dialog .orvo-dialog:visible').waitFor()
    await expect.poll(() => dropdown(page).count()).toBe(0)
    await page.context().close()
  })

  it('puts a copy with a new id before an image, deletes it without a notice, and deletes a chart', async () => {
    const { page, errors, t } = await open(
      `<p>before</p>${picture}<p>middle</p>${visualChart('c1', 'Sales')}<p>after</p>`,
    )
    const image = (index: number) => page.locator('.ProseMirror .orvo-image-view').nth(index)
    // Hovers afresh every time, since the step before may have moved the blocks or left the handle
    // beside another one.
    const choose = async (block: Locator, type: string, action: string) => {
      await hover(page, block, type)
      await menuButton(page, t('blockMenu.common')).click()
      await item(page, t(action)).click()
    }
    // The original's file is the host's first, so the copy shares it.
    await expect.poll(async () => (await blocks(page))[1].attrs?.uploaded).toBe(true)
    await choose(image(0), 'image', 'blockMenu.duplicate')
    await expect.poll(() => imageIds(page)).toHaveLength(2)
    // The copy stands before the original, so `image(0)` now means the copy, and means the
    // original again once the copy is deleted.
    const [copy, original] = await imageIds(page)
    expect(original).toBe('pic00001')
    expect(copy).toMatch(/^[0-9a-z]{8}$/)
    expect((await blocks(page)).map((block) => block.type).slice(0, 4)).toEqual([
      'paragraph',
      'image',
      'image',
      'paragraph',
    ])

    await choose(image(0), 'image', 'blockMenu.delete')
    await expect.poll(() => imageIds(page)).toEqual(['pic00001'])
    // A notice is due half a second after its view went, unless the document still holds the
    // file: the copy shares the original's. The original goes next, and is noticed.
    await page.waitForTimeout(700)
    // The list is empty from the start, so polling would succeed at once and prove nothing; only a
    // look after the delay shows that no notice came.
    expect(await page.evaluate(() => host.deletes)).toEqual([])
    await choose(image(0), 'image', 'blockMenu.delete')
    await expect.poll(() => imageIds(page)).toEqual([])
    await expect.poll(() => page.evaluate(() => host.deletes.length)).toBeGreaterThan(0)
    // Exactly one notice is expected, under the original's id; one for the deleted copy would
    // appear here as a second entry.
    expect(await page.evaluate(() => host.deletes.map((notice) => notice[0]))).toEqual(['pic00001'])

    await choose(page.locator('.ProseMirror .orvo-echarts-view'), 'echarts', 'blockMenu.delete')
    await expect
      .poll(async () => (await blocks(page)).map((block) => block.type))
      .toEqual(['paragraph', 'paragraph', 'paragraph'])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('drags a block by its handle, and shows no handle at another zoom, in the preview, in a read-only document or over the footnote list', async () => {
    const page = await openEditor(browser, { content: `<p>first</p><p>second</p>${footnotes}` })
    const first = page.locator('.ProseMirror p', { hasText: 'first' })
    const second = page.locator('.ProseMirror p', { hasText: 'second' })
    // The handle drags its block to another place.
    await hover(page, first, 'paragraph')
    // The block button doubles as the grip: a click opens its menu, a drag moves the block.
    const grip = handle(page).getByRole('button', { name: message('bo', 'blockMenu.common') })
    const target = (await second.boundingBox())!
    const from = (await grip.boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // The first leg carries the block over the second paragraph, the next goes on to 2 pixels
    // above its lower edge, so the drop lands after that paragraph and not before it.
    await page.mouse.move(target.x + 40, target.y + target.height / 2, { steps: 5 })
    await page.mouse.move(target.x + 40, target.y + target.height - 2, { steps: 5 })
    await page.mouse.up()
    await expect
      .poll(async () => (await documentHtml(page)).startsWith('<p>second</p><p>first</p>'))
      .toBe(true)

    await hover(page, first, 'paragraph')
    // Confirms that the handle is visible to begin with; otherwise the checks for its absence
    // below could pass without testing anything.
    expect(await handleShown(page)).toBe(true)

    // Each state is entered and then left again, and the handle must return after zoom and preview
    // without the pointer being moved by hand.
    await sharedState(page, 'page', { zoomLevel: 125 })
    await expect.poll(() => handleShown(page)).toBe(false)
    await sharedState(page, 'page', { zoomLevel: 100 })
    await expect.poll(() => handleShown(page)).toBe(true)

    await button(page, message('bo', 'preview.title')).click()
    await expect.poll(() => handleShown(page)).toBe(false)
    await button(page, message('bo', 'preview.disable')).click()
    await expect.poll(() => handleShown(page)).toBe(true)

    await page.evaluate(() => host.editor().setReadOnly(true))
    await expect.poll(() => handleShown(page)).toBe(false)
    await page.evaluate(() => host.editor().setReadOnly(false))

    const list = (await page.locator('.ProseMirror ol.orvo-node-footnotes').boundingBox())!
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2, { steps: 3 })
    // Waits until the handle has registered the footnote list. Without this, a handle still hidden
    // from the read-only state could satisfy the next check.
    await expect.poll(() => handle(page).getAttribute('node-type')).toBe('footnotes')
    expect(await handleShown(page)).toBe(false)
    await page.context().close()
  })
})
