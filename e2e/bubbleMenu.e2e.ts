/*
 * Checks which items the floating bar offers for each kind of selection, and what its buttons do
 * to the document. A table of cases covers the item lists: each entry gives content, a way to
 * select and the expected items, and one parametrised test runs them. The later tests press the
 * buttons and read the result back from the editor instance that hangs on the .ProseMirror
 * element. Each test works in its own browser context within one shared browser. The bar follows
 * the selection with a delay, so its state is mostly polled; reading it once is sound only after a
 * poll or wait has shown it settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { visualChart } from './support/charts'
import { frames, message, testPage, waitForEditor } from './support/editor'

/**
 * Lives in the page and is reachable only inside evaluate callbacks. The bubble page records
 * delete notices and the last host slot here.
 */
declare const host: {
  deletes: unknown[][]
  lastSlot: () => { nodeType: string; nodeAttrs: Record<string, unknown> } | undefined
  // The files page's host.
  answer: (index: number, answer: { id: string; url: string }) => void
}
/**
 * The .ProseMirror element carries its editor as a property. Just the members used here are typed;
 * tests that need more widen the type where they use it.
 */
interface Engine extends HTMLElement {
  editor: {
    getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] }
    getHTML(): string
  }
}

// A small picture: a PNG of one pixel, and one whose address cannot load.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * The fixed id lets tests tell this picture from a copy. The size is given because the source is a
 * single pixel and would be too small to click.
 */
const picture = `<img src="${pixel}" id="pic00001" width="160" height="80">`
const broken = '<img src="http://127.0.0.1:9/missing.png" id="broken01">'
const table =
  '<table><tbody><tr><td><p>one cell</p></td><td><p>two cell</p></td></tr></tbody></table>'

/**
 * Button names are looked up in one language, so the page under test must show its interface in
 * that same language for barButton and barItems to match.
 */
const t = (key: string) => message('bo', key)
const bar = (page: Page) => page.locator('.orvo-editor-bubble-menu')
/**
 * The exact match matters because one button's name may be contained in another's.
 */
const barButton = (page: Page, key: string) =>
  bar(page)
    .getByRole('button', { name: t(key), exact: true })
    .first()

/** The bar's items in order: a button by its name, "|" for a divider, "open" for the open link, host items by their node type. */
const barItems = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('.orvo-editor-bubble-menu')
    // Null means no visible bar, which differs from an empty array: a bar that is shown but has no
    // items. The cases rely on that difference.
    if (!element?.isConnected || getComputedStyle(element).display === 'none') return null
    const items = element.querySelectorAll<HTMLElement>(
      'button.orvo-menu-button, .orvo-bubble-menu-divider, a.orvo-link, .host-bubble-item',
    )
    // querySelectorAll returns elements in document order, so the result keeps the order of the
    // bar. An item hidden on its own is dropped here, even while the bar shows.
    return [...items]
      .filter((item) => getComputedStyle(item).display !== 'none')
      .map((item) =>
        item.matches('.orvo-bubble-menu-divider')
          ? '|'
          : item.matches('a.orvo-link')
            ? 'open'
            : item.matches('.host-bubble-item')
              ? `host:${item.dataset.nodeType}`
              : item.getAttribute('aria-label'),
      )
  })

/** Waits until the bar stands next to the element (it follows the selection a moment later). */
const barBeside = (page: Page, selector: string) =>
  page.waitForFunction((selector) => {
    const element = document.querySelector('.orvo-editor-bubble-menu')
    const target = document.querySelector(selector)
    if (!element?.isConnected || !target) return false
    const one = element.getBoundingClientRect()
    const other = target.getBoundingClientRect()
    // The two boxes must overlap horizontally, and the bar must sit within 24 pixels above or
    // below. A bar whose bottom is at 190 over an element whose top is at 200 passes with a gap of
    // 10.
    const across = one.left < other.right && other.left < one.right
    const near = Math.abs(one.bottom - other.top) < 24 || Math.abs(one.top - other.bottom) < 24
    return across && near
  }, selector)

/**
 * Top-level blocks only. A node inside a paragraph, such as a tag or an inline image, has to be
 * looked for in that block's content.
 */
const blocks = (page: Page) =>
  page.evaluate(() => (document.querySelector('.ProseMirror') as Engine).editor.getJSON().content!)

/** Selects the words from the start of one text to the end of another, with the mouse as a person would. */
async function dragOver(page: Page, from: string, to: string): Promise<void> {
  // The first match begins the drag and the last one ends it, so both texts should be unique or in
  // that order. A text that is not visible has no box and makes this fail.
  const start = (await page.getByText(from, { exact: false }).first().boundingBox())!
  const end = (await page.getByText(to, { exact: false }).last().boundingBox())!
  // One pixel inside the first letter, and one inside the last at the other end, so the whole of
  // both texts is covered. The moves in steps give the editor the mouse events in between that a
  // real drag has.
  await page.mouse.move(start.x + 1, start.y + start.height / 2)
  await page.mouse.down()
  await page.mouse.move(end.x + end.width - 1, end.y + end.height / 2, { steps: 5 })
  await page.mouse.up()
}

/**
 * The head goes before the bold button and must bring its own closing divider. With an empty head
 * the list starts at bold, which is what the case with both font-size keys disabled expects.
 */
const textItems = (head: string[]) => [
  ...head,
  t('base.bold'),
  t('base.italic'),
  t('base.underline'),
  t('base.strike'),
  '|',
  t('base.align.title'),
]
const colourItems = [t('base.color'), t('base.bgColor'), t('base.highlight.text')]
const fontSteps = [t('base.fontSize.increase'), t('base.fontSize.decrease'), '|']
const aligns = [t('base.align.left'), t('base.align.center'), t('base.align.right')]

interface Case {
  name: string
  content: string
  options?: Record<string, unknown>
  /**
   * Host items are shown unless this is false; open turns it into a query parameter.
   */
  slot?: boolean
  select: (page: Page) => Promise<void>
  /** The items, or null while the bar is hidden. */
  items: (string | null)[] | null
}

const cases: Case[] = [
  {
    name: 'a link',
    content: '<p>see <a href="https://example.com">website</a> now</p>',
    // A double click selects the word, which here is the whole text of the link.
    select: (page) => page.locator('.ProseMirror a').dblclick(),
    items: [
      'open',
      '|',
      t('insert.link.edit'),
      t('insert.link.copy'),
      t('insert.link.remove'),
      '|',
      t('bubbleMenu.delete'),
      'host:paragraph',
    ],
  },
  {
    name: 'a link while "link" is disabled (plain text then)',
    content: '<p>see <a href="https://example.com">website</a> now</p>',
    options: { disableExtensions: ['link'] },
    // With the extension off the address is dropped and no anchor is drawn, so the word is found
    // by its text. The bar offers neither the link items nor the button to add a link.
    select: (page) => page.getByText('website').dblclick(),
    items: [...textItems(fontSteps), '|', ...colourItems, 'host:paragraph'],
  },
  {
    name: 'a block image',
    content: `<p>before</p>${picture}<p>after</p>`,
    select: (page) => page.locator('.ProseMirror img').click(),
    items: [
      ...aligns,
      '|',
      t('bubbleMenu.image.flipX'),
      t('bubbleMenu.image.flipY'),
      t('bubbleMenu.image.proportion'),
      t('bubbleMenu.image.draggable'),
      '|',
      t('bubbleMenu.image.preview'),
      t('bubbleMenu.webpage.open'),
      t('bubbleMenu.toFile'),
      t('bubbleMenu.image.convertToInline'),
      '|',
      t('bubbleMenu.delete'),
      'host:image',
    ],
  },
  {
    name: 'an image in error, with the host items',
    content: `<p>before</p>${broken}<p>after</p>`,
    // A picture that failed to load has no items of its own, so what remains is the host's item.
    select: async (page) => {
      await page.locator('.orvo-node-image.is-error').click()
    },
    items: ['host:image'],
  },
  {
    name: 'an image in error, without host items',
    content: `<p>before</p>${broken}<p>after</p>`,
    slot: false,
    // The same selection with nothing from the host leaves no items at all, and the bar stays
    // hidden rather than standing empty.
    select: (page) => page.locator('.orvo-node-image.is-error').click(),
    items: null,
  },
  {
    name: 'text across a broken image',
    content: `<p>before</p>${broken}<p>after</p>`,
    slot: false,
    select: async (page) => {
      // The failed state must be reached before the drag: it settles the layout that dragOver
      // measures and makes sure the selection really spans a broken image.
      await page.locator('.orvo-node-image.is-error').waitFor()
      await dragOver(page, 'before', 'after')
    },
    items: [...textItems(fontSteps), t('insert.link.text'), '|', ...colourItems],
  },
  {
    name: 'a cell selection over two cells',
    content: table,
    slot: false,
    // Dragging from one cell into another makes a cell selection, which brings the table items
    // instead of the text items.
    select: (page) => dragOver(page, 'one cell', 'two cell'),
    items: [
      t('table.cellAlign.tip'),
      t('table.cellBgColor.tip'),
      '|',
      t('table.addRowBefore'),
      t('table.addRowAfter'),
      t('table.addColumnBefore'),
      t('table.addColumnAfter'),
      '|',
      t('table.deleteRow.text'),
      t('table.deleteColumn.text'),
      '|',
      t('table.mergeCells'),
      t('table.splitCell'),
    ],
  },
  {
    name: 'a word in a cell',
    content: table,
    // A selection within one cell is ordinary text, so none of the table items appear.
    select: (page) => page.getByText('two cell').dblclick(),
    items: [...textItems(fontSteps), t('insert.link.text'), '|', ...colourItems, 'host:paragraph'],
  },
  {
    name: 'a caret in a cell',
    content: table,
    // A bare caret selects nothing, and the bar stays hidden even though host items are switched
    // on in this case.
    select: (page) => page.getByText('two cell').click(),
    items: null,
  },
  {
    name: 'text with both font-size keys disabled',
    content: '<p>plain words here</p>',
    options: { disableExtensions: ['font-size-increase', 'font-size-decrease'] },
    slot: false,
    select: (page) => page.getByText('plain words here').dblclick(),
    items: [...textItems([]), t('insert.link.text'), '|', ...colourItems],
  },
]

describe('the bubble menu', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Opens the bubble page in a context of its own and gives back the list of errors, which keeps
  // filling while the test runs. The caller closes the context.
  async function open(
    content: string,
    { options, slot = true }: { options?: Record<string, unknown>; slot?: boolean } = {},
  ): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('console', (entry) => {
      // A picture that cannot load makes the browser log an error by itself. Those entries are
      // expected and left out, so that errors holds what the page's code caused.
      if (entry.type() === 'error' && !entry.text().includes('Failed to load resource')) {
        errors.push(entry.text())
      }
    })
    page.on('pageerror', (error) => errors.push(String(error)))
    // The slot parameter is sent just to switch host items off, and options only when a case has
    // some; otherwise the page uses its own defaults.
    const query = new URLSearchParams({
      content,
      ...(options ? { options: JSON.stringify(options) } : {}),
      ...(slot ? {} : { slot: '0' }),
    })
    await page.goto(testPage('bubble', `?${query}`))
    await waitForEditor(page)
    return { page, errors }
  }

  it.each(cases)('offers the items of its rule over $name', async (entry) => {
    const { content, options, slot, select, items } = entry
    const { page } = await open(content, { options, slot })
    await select(page)
    // Polled because the bar catches up with the selection a moment after the click.
    await expect.poll(() => barItems(page)).toEqual(items)
    await page.context().close()
  })

  it('offers the download of a file card only once its upload is answered', async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const page = await context.newPage()
    // Uses the files page rather than open, because that page's host leaves uploads pending until
    // the test calls answer.
    await page.goto(testPage('files', `?${new URLSearchParams({ content: '<p>files</p>' })}`))
    await waitForEditor(page)
    await page.getByText('files').click()
    await page.evaluate(() => {
      // Files cannot be typed in, so a paste event carrying one is built in the page and sent to
      // the editor. It bubbles and can be cancelled, as a real paste can.
      const data = new DataTransfer()
      data.items.add(new File([new Uint8Array(1234)], 'a.pdf', { type: 'application/pdf' }))
      document
        .querySelector('.ProseMirror')!
        .dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        )
    })
    const card = page.locator('.ProseMirror .orvo-node-file')
    await card.waitFor()
    await card.locator('.orvo-file-name').click()
    const mediaItems = [...aligns, t('bubbleMenu.file.autoWidth'), '|']
    // While the upload is pending the card has no address to download from, so the divider is
    // followed by delete alone.
    await expect.poll(() => barItems(page)).toEqual([...mediaItems, t('bubbleMenu.delete')])
    // Index 0 is the first upload waiting for an answer. Once it has an address, download appears
    // between the divider and delete.
    await page.evaluate(() => host.answer(0, { id: 'host-1', url: 'https://example.com/a.pdf' }))
    await expect
      .poll(() => barItems(page))
      .toEqual([...mediaItems, t('bubbleMenu.file.download'), t('bubbleMenu.delete')])
    await context.close()
  })

  it('hands the host items the heading type and the definition of its level', async () => {
    const { page } = await open('<h2>A title here</h2>')
    await page.getByText('A title here').dblclick()
    await expect.poll(() => barItems(page)).toContain('host:heading')
    const slot = await page.evaluate(() => host.lastSlot())
    expect(slot?.nodeType).toBe('heading')
    // The host receives the attribute's definition, not the value of this node: the title is an
    // h2, yet what is checked is a default of 1.
    expect(slot?.nodeAttrs.level).toMatchObject({ default: 1 })
    await page.context().close()
  })

  it('draws over text, an image and a cell selection in one line each', async () => {
    const { page } = await open(`<p>some words to format</p>${picture}${table}`, { slot: false })
    await page.getByText('words').dblclick()
    await expect.poll(() => barItems(page)).toContain(t('base.bold'))
    // Items can be right while the bar is still on its way, so the position is awaited before the
    // picture is taken.
    await barBeside(page, '.ProseMirror p')
    await page.screenshot({ path: 'test-results/bubble-menu-text.png' })
    await page.locator('.ProseMirror img').click({ position: { x: 30, y: 20 } })
    await expect.poll(() => barItems(page)).toContain(t('bubbleMenu.image.draggable'))
    await barBeside(page, '.ProseMirror .orvo-node-image')
    await page.screenshot({ path: 'test-results/bubble-menu-image.png' })
    await dragOver(page, 'one cell', 'two cell')
    await expect.poll(() => barItems(page)).toContain(t('table.mergeCells'))
    await barBeside(page, '.ProseMirror .selectedCell')
    await page.screenshot({ path: 'test-results/bubble-menu-cells.png' })
    // The bar is measured over the cell selection, the last one made. A height under 50 pixels
    // means its buttons have not wrapped onto a second row.
    const height = await bar(page).evaluate((element) => element.getBoundingClientRect().height)
    expect(height).toBeLessThan(50)
    await page.context().close()
  })

  // Selects by the node's id through the editor's own commands, without the mouse. The walk covers
  // the whole document and keeps the position of the match, so the id must be present. Focus is
  // given back because the selection was not made by a click in the text.
  const selectImage = (page: Page, id: string) =>
    page.evaluate((id) => {
      const { editor } = document.querySelector('.ProseMirror') as Engine & {
        editor: {
          state: {
            doc: { descendants(f: (n: { attrs: { id?: unknown } }, p: number) => void): void }
          }
          commands: { setNodeSelection(pos: number): boolean; focus(): boolean }
        }
      }
      let at = -1
      editor.state.doc.descendants((node, pos) => {
        if (node.attrs.id === id) at = pos
      })
      editor.commands.setNodeSelection(at)
      editor.commands.focus()
    }, id)

  // Looks at top-level blocks, so a picture turned into an inline one no longer counts. The
  // conversion test uses this: the length falls to 0.
  const imageAttrs = async (page: Page) =>
    (await blocks(page)).filter((block) => block.type === 'image').map((block) => block.attrs!)

  it('flips, floats and resets an image, and duplicates it without a delete notice for the copy', async () => {
    const { page, errors } = await open(`<p>before</p>${picture}<p>after</p>`, { slot: false })
    // The upload changes the picture's attributes, so it has to be finished before they are
    // compared.
    await expect.poll(async () => (await imageAttrs(page))[0].uploaded).toBe(true)
    await page.locator('.ProseMirror img').click({ position: { x: 30, y: 20 } })
    await barButton(page, 'bubbleMenu.image.flipX').click()
    // The button keyed flipX sets the attribute flipY, and flipX stays false. The attribute names
    // the axis the picture turns about: a turn about the vertical axis swaps left and right.
    await expect.poll(async () => (await imageAttrs(page))[0]).toMatchObject({ flipY: true })
    expect((await imageAttrs(page))[0].flipX).toBe(false)
    // Mirrored left to right: the picture's first axis points the other way.
    const transform = await page
      .locator('.ProseMirror img')
      .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform))
    // In the matrix, a scales x and d scales y. With a at -1 and d at 1, a point 10 to the right
    // of the centre lands 10 to the left and keeps its height.
    expect(transform.a).toBeCloseTo(-1)
    expect(transform.d).toBeCloseTo(1)

    await barButton(page, 'bubbleMenu.image.draggable').click()
    await expect.poll(async () => (await imageAttrs(page))[0].draggable).toBe(true)
    // Reset and duplicate are not among the items of a plain block image in the table above; they
    // are used here once the picture floats. Reset also undoes the flip made earlier.
    await barButton(page, 'bubbleMenu.image.reset').click()
    await expect
      .poll(async () => (await imageAttrs(page))[0])
      .toMatchObject({ left: 0, top: 0, angle: 0, flipX: false, flipY: false })

    await barButton(page, 'blockMenu.duplicate').click()
    await expect.poll(async () => (await imageAttrs(page)).length).toBe(2)
    // The copy is placed right after the original, so the order of the blocks tells them apart. It
    // gets a new id of eight characters but keeps the same src.
    const [original, copy] = await imageAttrs(page)
    expect(original.id).toBe('pic00001')
    expect(copy.id).toMatch(/^[0-9a-z]{8}$/)
    expect(copy.src).toBe(original.src)
    expect((await blocks(page)).map((block) => block.type)).toEqual([
      'paragraph',
      'image',
      'image',
      'paragraph',
    ])
    // A floating picture keeps the pointer for its frame: the copy is selected as the engine would.
    await selectImage(page, copy.id as string)
    await barButton(page, 'bubbleMenu.delete').click()
    await expect
      .poll(async () => (await imageAttrs(page)).map((attrs) => attrs.id))
      .toEqual(['pic00001'])
    // A notice is due half a second after its view went; the copy shares the original's file.
    await page.waitForTimeout(700)
    // Both pictures use one file. A notice for the removed copy could lead the host to drop a file
    // the original still shows.
    expect(await page.evaluate(() => host.deletes)).toEqual([])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('turns a block image into one in the line and back with its file and size; one undo restores it', async () => {
    const { page } = await open(`<p>before</p>${picture}<p>after</p>`, { slot: false })
    await expect.poll(async () => (await imageAttrs(page))[0].uploaded).toBe(true)
    // Taken before any conversion: the attributes are compared after the way there and back, the
    // HTML after the undo.
    const stored = (await imageAttrs(page))[0]
    const original = await page.evaluate(() =>
      (document.querySelector('.ProseMirror') as Engine).editor.getHTML(),
    )
    await page.locator('.ProseMirror img').click({ position: { x: 30, y: 20 } })
    await barButton(page, 'bubbleMenu.image.convertToInline').click()
    await expect.poll(async () => (await imageAttrs(page)).length).toBe(0)
    // Pressed once on purpose. If the conversion were made of several history steps, the HTML
    // would still differ from the original.
    await page.keyboard.press('Control+z')
    await expect
      .poll(() =>
        page.evaluate(() => (document.querySelector('.ProseMirror') as Engine).editor.getHTML()),
      )
      .toBe(original)

    await page.locator('.ProseMirror img').click({ position: { x: 30, y: 20 } })
    await barButton(page, 'bubbleMenu.image.convertToInline').click()
    const inline = page.locator('.ProseMirror .is-inline-image img')
    await inline.waitFor()
    // The inline picture sits inside a paragraph, so blocks does not list it at the top level and
    // the whole document is walked for its node type.
    const inlineAttrs = await page.evaluate(() => {
      let found: Record<string, unknown> | undefined
      const { editor } = document.querySelector('.ProseMirror') as Engine & {
        editor: {
          state: {
            doc: {
              descendants(
                f: (n: { type: { name: string }; attrs: Record<string, unknown> }) => void,
              ): void
            }
          }
        }
      }
      editor.state.doc.descendants((node) => {
        if (node.type.name === 'inlineImage') found = node.attrs
      })
      return found
    })
    expect(inlineAttrs).toMatchObject({ src: stored.src, id: 'pic00001', width: 160, height: 80 })
    // The way back starts from the inline picture's own bar, which offers the opposite conversion.
    // Source, id and size must come through both directions unchanged.
    await inline.click()
    await barButton(page, 'bubbleMenu.image.convertToNode').click()
    await expect
      .poll(async () => (await imageAttrs(page))[0])
      .toMatchObject({
        src: stored.src,
        id: 'pic00001',
        width: 160,
        height: 80,
        equalProportion: false,
      })
    await page.context().close()
  })

  it('links the selected text from its popup, refusing an address without a known beginning', async () => {
    const { page } = await open('<p>site</p><p>more words</p>', { slot: false })
    await page.getByText('site').dblclick()
    await barButton(page, 'insert.link.text').click()
    const form = page.locator('.orvo-link-container')
    await form.waitFor()
    const [textField, addressField] = [form.locator('input').nth(0), form.locator('input').nth(1)]
    // The popup fills its first input with the selected text, so just the address has to be
    // entered.
    expect(await textField.inputValue()).toBe('site')
    // This form refuses a mailto address, although the editor keeps such a link when it comes with
    // the content, as the next test shows.
    await addressField.fill('mailto:a@b.c')
    await form.getByRole('button', { name: t('insert.link.confirm') }).click()
    await expect.poll(() => form.locator('.orvo-input.orvo-is-error').count()).toBe(1)
    // Counting one error does not tell which input has it, so the address field is checked for
    // standing inside the marked element. No link may have been made either.
    expect(await addressField.evaluate((field) => !!field.closest('.orvo-is-error'))).toBe(true)
    expect(await page.locator('.ProseMirror a').count()).toBe(0)
    await addressField.fill('https://example.com')
    // Enter in the address field submits the form just as the confirm button does.
    await addressField.press('Enter')
    await expect.poll(() => page.locator('.ProseMirror a').count()).toBe(1)
    const link = page.locator('.ProseMirror a')
    expect(await link.textContent()).toBe('site')
    expect(await link.getAttribute('href')).toBe('https://example.com')
    expect(await link.getAttribute('target')).toBe('_blank')
    await expect.poll(() => form.isVisible()).toBe(false)
    await page.context().close()
  })

  it('opens only web links, in a window that cannot reach the editor, and copies an address', async () => {
    const { page } = await open(
      '<p>go <a href="https://example.com/">website</a> or <a href="mailto:a@b.c">mailbox</a> or <a href="javascript:alert(1)">script</a></p>',
      { slot: false },
    )
    // Reading and writing the clipboard needs the browser's permission, which has to be granted
    // before the copy button is used.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Three anchors go in and two come out: the javascript one is dropped on loading, while its
    // word stays as plain text.
    expect(await page.locator('.ProseMirror a').count()).toBe(2)
    expect(await page.locator('.ProseMirror').innerHTML()).not.toContain('javascript:')

    await page.getByText('website').dblclick()
    const opener = bar(page).locator('a.orvo-link')
    await opener.waitFor()
    expect(await opener.getAttribute('href')).toBe('https://example.com/')
    expect(await opener.getAttribute('rel')).toBe('noopener noreferrer')
    // The wait for the new page must be registered before the click, or a window that opens
    // quickly would be missed.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), opener.click()])
    // Follows from rel noopener: the opened page gets no handle on the editor's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull()
    await opened.close()

    // Selects the word again, so the bar for the link is up before its copy button is pressed.
    await page.getByText('website').dblclick()
    await barButton(page, 'insert.link.copy').click()
    await page.locator('.orvo-message').getByText(t('insert.link.copySuccess')).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.com/')

    await page.getByText('mailbox').dblclick()
    await expect.poll(() => barItems(page)).toContain(t('insert.link.edit'))
    // A mailto link still gets the link items, but its open item has no href and therefore leads
    // nowhere.
    expect(await bar(page).locator('a.orvo-link').getAttribute('href')).toBeNull()

    await page.getByText('script').dblclick()
    // The word whose link was dropped is treated as ordinary text: the bar offers to add a link
    // and has no open item.
    await expect.poll(() => barItems(page)).toContain(t('insert.link.text'))
    expect(await barItems(page)).not.toContain('open')
    await page.context().close()
  })

  it("gives a selected tag its own items, whose swatch writes the tag's colours and style", async () => {
    const { page, errors } = await open(
      '<p>before <span data-type="tag" text="ཚོད་ལྟ"></span> after</p>',
      { slot: false },
    )
    // A tag is selected as one node by a single click, with no text selection involved.
    await page.locator('.orvo-node-tag').click()
    await expect.poll(() => barItems(page)).toContain(t('bubbleMenu.tag.delete'))
    await bar(page).locator('.orvo-bubble-tag-item[aria-label="danger"]').click()
    const paragraph = (await blocks(page))[0] as unknown as {
      content: { type: string; attrs: Record<string, unknown> }[]
    }
    // One swatch writes the type and both colours together. The tag is looked for in the first
    // paragraph's content because it is an inline node.
    expect(paragraph.content.find((node) => node.type === 'tag')!.attrs).toMatchObject({
      type: 'danger',
      color: 'rgba(200, 78, 67, 1)',
      backgroundColor: 'rgb(252, 223, 220)',
    })
    // Exactly one swatch is marked as pressed, so the bar reflects the new style while the tag
    // stays selected.
    expect(await bar(page).locator('.orvo-bubble-tag-item[aria-pressed="true"]').count()).toBe(1)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('offers the border, background and writing direction over text in a text box', async () => {
    const { page } = await open(
      '<p>before</p><text-box width="240" height="60">inside the box</text-box><p>after</p>',
      { slot: false },
    )
    await page.locator('.orvo-node-text-box .orvo-transform-frame').first().dblclick()
    await expect.poll(() => barItems(page)).toContain(t('bubbleMenu.textBox.writingMode'))
    // The poll above has just seen the bar, so the result is not null here. The check that follows
    // ignores order and further items.
    const shown = (await barItems(page))!
    expect(shown).toEqual(
      expect.arrayContaining([
        t('bubbleMenu.textBox.border'),
        t('bubbleMenu.textBox.background'),
        t('bubbleMenu.delete'),
      ]),
    )
    // The box has a background of its own, so the text background and highlight buttons that
    // ordinary text gets are absent here.
    expect(shown).not.toContain(t('base.bgColor'))
    expect(shown).not.toContain(t('base.highlight.text'))
    await page.context().close()
  })

  it("edits a chart from its bar once and takes the bar's dialog down without an error", async () => {
    const { page, errors } = await open(
      `<p>text before</p>${visualChart('c1', 'Sales')}<p>after</p>`,
      {
        slot: false,
      },
    )
    // The chart draws itself after the page is ready; clicking waits until its canvas exists.
    await page.locator('#chart-c1 canvas').waitFor()
    await page.locator('#chartNode-c1').click()
    await barButton(page, 'tools.echarts.text').click()
    const dialog = page.locator('.orvo-chart-dialog .orvo-dialog')
    await dialog.waitFor()
    const form = dialog.locator('.orvo-chart-settings')
    await form.locator('.orvo-select').first().click()
    await page
      .locator('.orvo-select-option')
      .filter({ hasText: t('tools.echarts.set.line') })
      .click()
    // The preview in the dialog has to be drawn with the chosen type before the dialog is
    // confirmed.
    await dialog.locator('#echartsSettingModeId canvas').waitFor()
    await dialog.locator('.orvo-dialog__confirm').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    const charts = (await blocks(page)).filter((block) => block.type === 'echarts')
    // The count shows that the edit replaced the chart's settings in place and did not insert a
    // second chart.
    expect(charts).toHaveLength(1)
    expect(
      (charts[0].attrs!.chartConfig as { config: { seriesType: string } }).config.seriesType,
    ).toBe('line')
    // Another selection takes the chart's items, and its dialog, down.
    await page.getByText('after', { exact: true }).dblclick()
    await expect.poll(() => barItems(page)).toContain(t('base.bold'))
    // Read after the bar has changed over to text items, so an error thrown while the chart's
    // dialog was being removed would be in the list.
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('keeps the bar and its colour panels while a colour is chosen in the full panel', async () => {
    const { page, errors } = await open('<p>colour these words</p>', { slot: false })
    await page.getByText('colour these words').dblclick()
    const colour = bar(page).getByRole('button', { name: t('base.color'), exact: true })
    // The handle beside the button opens the colour panel; the full panel is reached from there,
    // so two layers are open over the bar.
    await colour.locator('.orvo-button-handle').click()
    await page.locator('.orvo-color-picker-more').click()
    const area = page.locator('.orvo-color-picker__saturation')
    await area.waitFor()
    const box = (await area.boundingBox())!
    // Clicks 10 pixels in from the top right corner. In an area 200 wide that starts at x 100,
    // this is x 290.
    await page.mouse.click(box.x + box.width - 10, box.y + 10)
    await expect.poll(() => page.locator('.ProseMirror p span[style*="color"]').count()).toBe(1)
    await frames(page)
    // Read once rather than polled: by now the colour has reached the text, and the bar and the
    // full panel must still be there after that change.
    expect(await barItems(page)).toContain(t('base.color'))
    expect(await area.isVisible()).toBe(true)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
