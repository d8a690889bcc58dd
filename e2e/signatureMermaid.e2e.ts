/*
 * Drives a real browser through the signature dialog and the mermaid dialog, then checks the image
 * nodes they leave in the document. Both tests share one browser, and each opens its own page
 * through `open` and closes that page's context at its end. `openTool` brings a dialog up from the
 * tools tab, and `images` reads the result back out of the editor's JSON. Uploads are refused on
 * purpose: the pictures then stay data addresses, which `pngSize` and the checks on `src` need.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { button, documentHtml, message, openEditor, shapeSettings } from './support/editor'

/**
 * The editor's DOM element carries the editor instance as a property. Only the part of its JSON
 * that `images` reads is typed here.
 */
interface Engine extends HTMLElement {
  editor: { getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] } }
}

/**
 * Looks at the top-level nodes alone, so an image nested in another block would not be found. The
 * type travels as an argument because the callback runs in the page and cannot reach variables of
 * the test.
 */
const images = (page: Page, type: string) =>
  page.evaluate(
    (type) =>
      ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [])
        .filter((node) => node.type === 'image' && node.attrs?.type === type)
        .map((node) => node.attrs ?? {}),
    type,
  )

/** The width and height a PNG data address declares in its header. */
function pngSize(address: string) {
  // A PNG starts with 8 signature bytes, then the first chunk's 4-byte length and 4-byte name, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/**
 * Takes the first match because waiting on a locator that matches several elements throws.
 */
const toast = (page: Page, text: string) =>
  page.locator('.t-message, .orvo-message').filter({ hasText: text }).first()
/**
 * Stays undefined unless code embedded in a diagram has run: the mermaid test plants calls and
 * handlers that would set it.
 */
const probe = (page: Page) => page.evaluate(() => (window as { probe?: unknown }).probe)

async function openTool(page: Page, key: string, dialogClass: string) {
  await page.getByRole('tab', { name: message('bo', 'toolbar.tools') }).click()
  await button(page, message('bo', key)).click()
  // `:visible` leaves out dialogs of the same class that are in the page but hidden. The locator
  // is resolved again at each use, so once the dialog closes it matches nothing and `isVisible()`
  // gives false.
  const dialog = page.locator(`.${dialogClass} .orvo-dialog:visible`)
  await dialog.waitFor()
  return dialog
}

describe('the signature and mermaid dialogs in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The optional call covers a launch that failed and left `browser` unset.
  afterAll(() => browser?.close())

  const open = (content: string) =>
    openEditor(browser, {
      viewport: { width: 1280, height: 900 },
      content,
      settings: shapeSettings('ribbon'),
      // The host refuses the pictures, so the document keeps them as the dialogs drew them.
      query: { upload: 'reject' },
    })

  it('refuses an empty pad, undoes the last stroke, follows the dragged dialog and inserts a 120 by 40 signature', async () => {
    const page = await open('<p>text</p>')
    const dialog = await openTool(page, 'tools.signature.text', 'orvo-signature-dialog')
    const confirm = dialog.locator('.orvo-dialog__confirm')
    const canvas = dialog.locator('.orvo-signature-container canvas')

    await confirm.click()
    await toast(page, message('bo', 'tools.signature.notEmpty')).waitFor()
    expect(await dialog.isVisible()).toBe(true)
    expect(await images(page, 'signature')).toEqual([])

    // How much ink the bitmap holds around a point of the page.
    const inkAt = (x: number, y: number) =>
      canvas.evaluate(
        (element, [x, y]) => {
          const canvas = element as HTMLCanvasElement
          // Turns page coordinates into bitmap pixels and reads a 12 by 12 square centred on the
          // point. With a bitmap twice as dense as the page, a point 50 px from the left edge
          // reads columns 94 to 105.
          const box = canvas.getBoundingClientRect()
          const scale = canvas.width / box.width
          const [left, top] = [(x - box.left) * scale - 6, (y - box.top) * scale - 6]
          const pixels = canvas.getContext('2d')!.getImageData(left, top, 12, 12).data
          // Each pixel takes four bytes and the fourth is its alpha, so this counts the pixels
          // that are not fully transparent, from 0 to 144.
          return pixels.filter((_, index) => index % 4 === 3 && pixels[index] > 0).length
        },
        [x, y],
      )
    async function stroke(x: number, y: number, length = 80) {
      await page.mouse.move(x, y)
      await page.mouse.down()
      // Eight moves, 10 px apart at the default length, give the pad points along the way instead
      // of a single jump.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (length * step) / 8, y)
      await page.mouse.up()
    }

    const box = (await canvas.boundingBox())!
    // The strokes cover 60 to 140, 230 to 310 and 400 to 480 px from the canvas edge. The 90 px
    // gaps keep one stroke's ink out of the square read at another's middle.
    const starts = [0, 1, 2].map((index) => ({ x: box.x + 60 + index * 170, y: box.y + 100 }))
    for (const start of starts) await stroke(start.x, start.y)
    const middles = starts.map(({ x, y }) => ({ x: x + 40, y }))
    for (const { x, y } of middles) expect(await inkAt(x, y)).toBeGreaterThan(0)
    await button(dialog, message('bo', 'base.undo')).click()
    expect(await inkAt(middles[0].x, middles[0].y)).toBeGreaterThan(0)
    expect(await inkAt(middles[1].x, middles[1].y)).toBeGreaterThan(0)
    expect(await inkAt(middles[2].x, middles[2].y)).toBe(0)

    // The colour chosen in the pad's colour panel inks the next stroke and leaves the text alone.
    await dialog.locator('.orvo-text-color-button .orvo-button-handle').click()
    await page.locator('.orvo-color-picker-standard [title="#EB3323"]').click()

    // Dragged by its header, the dialog takes its canvas along; a stroke still lands under the pointer.
    const header = (await dialog.locator('.orvo-dialog__header').boundingBox())!
    // Gripped 40 px right of the header's edge and let go 60 px left of it, the dialog moves by
    // exactly -100. The vertical shift is 90 less half the header's height, hence the looser bound
    // on it below.
    await page.mouse.move(header.x + 40, header.y + header.height / 2)
    await page.mouse.down()
    await page.mouse.move(header.x - 60, header.y + 90, { steps: 6 })
    await page.mouse.up()
    const moved = (await canvas.boundingBox())!
    expect(Math.round(moved.x - box.x)).toBe(-100)
    expect(Math.round(moved.y - box.y)).toBeGreaterThan(40)
    const target = { x: moved.x + 430, y: moved.y + 40 }
    // The spot has to be blank beforehand, or the ink found after the stroke would prove nothing.
    expect(await inkAt(target.x + 40, target.y)).toBe(0)
    // The colour panel closes with a fade; the stroke waits until the pad is what the pointer meets.
    await expect
      .poll(() =>
        page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [target.x, target.y]),
      )
      .toBe('CANVAS')
    await stroke(target.x, target.y)
    expect(await inkAt(target.x + 40, target.y)).toBeGreaterThan(0)
    // #EB3323 is 235, 51, 35 in decimal, and 255 is full opacity. The pixel lies in the middle of
    // the stroke, away from its blended edges.
    expect(
      await canvas.evaluate(
        (element, [x, y]) => {
          const canvas = element as HTMLCanvasElement
          const box = canvas.getBoundingClientRect()
          const scale = canvas.width / box.width
          const point = [(x - box.left) * scale, (y - box.top) * scale] as const
          return [...canvas.getContext('2d')!.getImageData(...point, 1, 1).data]
        },
        [target.x + 40, target.y],
      ),
    ).toEqual([235, 51, 35, 255])
    expect(await documentHtml(page)).toBe('<p>text</p>')
    // This point is 470 px across and 100 px down the canvas, inside the stroke that was undone.
    // Drawing again must not bring that stroke back.
    expect(await inkAt(target.x + 40, target.y + 60)).toBe(0)
    await dialog.screenshot({ path: 'test-results/signature-dialog.png' })

    await confirm.click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    const [signature] = await images(page, 'signature')
    expect(signature).toMatchObject({
      width: 120,
      height: 40,
      draggable: true,
      nodeAlign: 'left',
      previewType: null,
    })
    expect(signature.id).toMatch(/^[0-9a-z]{10}$/)
    // The bitmap is five times the node's 120 by 40 in each direction, with the same 3 to 1 shape.
    expect(pngSize(signature.src as string)).toEqual({ width: 600, height: 200 })
    await page.context().close()
  })

  it('draws the default code at once, refuses bad code, keeps markup and loose settings from running, and rewrites a stored diagram whose theme changed at its kept size', async () => {
    // The last line of the diagram asks for `probeCall()` when node d is clicked, so a click that
    // reaches a callback shows up in `probe`.
    const stored = 'graph TB\nc-->d\nclick d call probeCall()'
    const storedSvg = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="50" height="40"/>').toString('base64')}`
    const page = await open(
      `<p>text</p><img type="mermaid" id="m1" src="${storedSvg}" width="50" height="40" ` +
        `content="${stored}" config='{"theme":"forest","securityLevel":"loose","secure":[]}'>`,
    )
    // The function has to exist before a diagram is drawn. Otherwise a callback could fail for
    // want of its target and `probe` would stay undefined for the wrong reason.
    await page.evaluate(() => {
      Object.assign(window, { probeCall: () => Object.assign(window, { probe: 'callback' }) })
    })
    // Puts the selection in the text and not on the stored picture, since the end of the test
    // expects both pictures in the document.
    await page.locator('.ProseMirror p').first().click()
    const dialog = await openTool(page, 'tools.mermaid.text', 'orvo-mermaid-dialog')
    const code = dialog.locator('.orvo-mermaid-code textarea')
    const drawn = dialog.locator('.orvo-mermaid-svg svg')
    const confirm = dialog.locator('.orvo-dialog__confirm')

    expect(await code.inputValue()).toBe('graph TB\na-->b')
    await drawn.waitFor()
    expect(await drawn.locator('text').allTextContents()).toEqual(['a', 'b'])
    await page.screenshot({ path: 'test-results/mermaid-dialog.png' })

    // The arrow is left unfinished, so the code cannot be parsed. Confirming then has to show the
    // message and keep the dialog open.
    await code.fill('graph TB\na--')
    const error = dialog.locator('.orvo-mermaid-error')
    await error.waitFor()
    expect(await error.innerText()).toBe(message('bo', 'tools.mermaid.renderError'))
    await confirm.click()
    await toast(page, message('bo', 'tools.mermaid.renderError')).waitFor()
    expect(await dialog.isVisible()).toBe(true)

    // Three attempts in one diagram: a directive that raises the security level, a label with an
    // image whose error handler sets `probe` to 1, and a click line that calls `probeCall()`.
    const hostile =
      '%%{init: {"securityLevel": "loose"}}%%\ngraph TB\n' +
      'a["<img src=x onerror=window.probe=1>"]-->b\nclick b call probeCall()'
    await code.fill(hostile)
    await drawn.waitFor()
    // An earlier drawing may still be on show, so the test waits until the label's markup turns up
    // as plain characters.
    await expect.poll(() => drawn.textContent()).toContain('onerror=window.probe=1')
    expect(
      await dialog.locator('.orvo-mermaid-svg img, .orvo-mermaid-svg foreignObject').count(),
    ).toBe(0)
    // The pattern is anchored because the other label also contains a b, in "probe".
    await drawn.locator('text', { hasText: /^b$/ }).click()
    await confirm.click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    const made = (await images(page, 'mermaid')).find((attrs) => attrs.id !== 'm1')!
    // The code is kept exactly as typed, directive included, while the stored config holds nothing
    // but the theme.
    expect(made).toMatchObject({
      content: hostile,
      config: '{"theme":"default"}',
      equalProportion: false,
    })
    expect(made.src).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(made.width).toBeGreaterThan(0)
    expect(await probe(page)).toBeUndefined()

    // The stored picture asks for the loose level: its code still draws under the strict one.
    await page.locator('.ProseMirror img[data-id="m1"]').click()
    await page
      .locator('.orvo-editor-bubble-menu')
      .getByRole('button', { name: message('bo', 'tools.mermaid.edit'), exact: true })
      .click()
    const editDialog = page.locator('.orvo-mermaid-dialog .orvo-dialog:visible')
    await editDialog.waitFor()
    expect(await editDialog.locator('.orvo-mermaid-code textarea').inputValue()).toBe(stored)
    const editDrawn = editDialog.locator('.orvo-mermaid-svg svg')
    await editDrawn.waitFor()
    await editDrawn.locator('text', { hasText: /^d$/ }).click()
    expect(await probe(page)).toBeUndefined()

    await editDialog.locator('.orvo-mermaid-toolbar .orvo-select').click()
    await page
      .locator('.orvo-select-option')
      .filter({ hasText: message('bo', 'tools.mermaid.themes.dark') })
      .click()
    // Without this choice the redrawn picture could take the new drawing's own size. With it, the
    // stored 50 by 40 must survive the change of theme.
    await editDialog.getByText(message('bo', 'tools.mermaid.keepSize')).click()
    await editDialog.locator('.orvo-dialog__confirm').click()
    await expect.poll(() => editDialog.isVisible()).toBe(false)
    const rewritten = await images(page, 'mermaid')
    // Still two pictures: the edit replaces the stored node and adds none.
    expect(rewritten).toHaveLength(2)
    const edited = rewritten.find((attrs) => attrs.content === stored)!
    // The loose level and the empty `secure` list of the stored config are gone after the rewrite,
    // and only the chosen theme is left.
    expect(edited).toMatchObject({ config: '{"theme":"dark"}', width: 50, height: 40 })
    expect(edited.src).not.toBe(storedSvg)
    expect(await probe(page)).toBeUndefined()
    await page.screenshot({ path: 'test-results/mermaid-pictures.png' })
    await page.context().close()
  })
})
