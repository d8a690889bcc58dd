/*
 * Takes the barcode and QR-code dialogs through a full round: options entered in a dialog become a
 * picture in the document, and a stored picture opens its dialog with the options it holds. Those
 * options travel as JSON in the picture's `content` attribute, which the tests compare apart from
 * the drawing itself. New pictures start from the tools menu, existing ones from the bubble menu
 * of the selected picture. Pages are opened with uploads refused, so an inserted drawing stays in
 * the document as a data address that can be examined. Each suite has its own browser, and each
 * test closes its page's context.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  message,
  openEditor,
  selectField,
  shapeSettings,
} from './support/editor'

interface Engine extends HTMLElement {
  /**
   * Only the slice of the editor that these tests read. `content` is optional because a node
   * without children has none in its JSON.
   */
  editor: { getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] } }
}

const t = (key: string) => message('bo', key)
/**
 * An ES module has no `require`, so one is made to find the package's file. It is read as text
 * because the library has to run inside the page, not in the test process.
 */
const jsQrSource = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8')

/**
 * Returns top-level blocks only, so a picture nested in a table or a list would not be found. The
 * nodes are cut down to plain type and attributes, which can be passed back from the page.
 */
const blocks = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? []).map(
      (node) => ({ type: node.type, attrs: node.attrs ?? {} }),
    ),
  )
const images = async (page: Page) =>
  (await blocks(page)).filter((node) => node.type === 'image').map((node) => node.attrs)

// The bubble menu of a selected picture holds a dialog of its own: the open one is meant.
const dialog = (page: Page, tool: 'barcode' | 'qrcode') =>
  page.locator(`.orvo-${tool}-dialog .orvo-dialog:visible`)
const confirm = (scope: Locator) => scope.locator('.orvo-dialog__confirm').click()
const toast = (page: Page, text: string) =>
  page.locator('.orvo-message').filter({ hasText: text }).waitFor()

/** Opens a tool's dialog from the tools menu as a person would. */
async function openFromMenu(page: Page, tool: 'barcode' | 'qrcode'): Promise<Locator> {
  await page.getByRole('tab', { name: t('toolbar.tools') }).click()
  await button(page.locator('.orvo-toolbar'), t(`tools.${tool}.text`)).click()
  await dialog(page, tool).waitFor()
  return dialog(page, tool)
}

/** Selects the document's picture with a click and opens its dialog from the bubble menu. */
async function openFromPicture(page: Page, tool: 'barcode' | 'qrcode'): Promise<Locator> {
  // The first picture in document order is the one meant, so a picture to be edited has to come
  // before any other. The click selects it, and the bubble menu belongs to that selection.
  await page.locator('.ProseMirror img').first().click()
  await button(page.locator('.orvo-editor-bubble-menu'), t(`tools.${tool}.edit`)).click()
  await dialog(page, tool).waitFor()
  return dialog(page, tool)
}

const barcodeText = (scope: Locator) => scope.locator('svg#barcode text')

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * The drawing is a plain square and no code at all, so whatever the dialog shows of an edited
 * picture must come from its `content`. As a data address it needs no server.
 */
const square = `data:image/svg+xml;base64,${base64(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40"/></svg>',
)}`
/** A tool picture as a stored document holds it, uploaded already. */
const storedPicture = (tool: string, id: string, content: string) =>
  `<img type="${tool}" id="${id}" uploaded="true" src="${square}" content='${content}' width="242" height="142">`
/**
 * This is compared as a string with what the dialog stores, so the order of the keys counts as
 * well as their values. It also stands in a single-quoted attribute and therefore must not contain
 * an apostrophe.
 */
const storedBarcode =
  '{"content":"12345","width":2,"height":100,"font":"","format":"CODE128","lineColor":"#000",' +
  '"background":"","fontOptions":"","displayValue":true,"textAlign":"center",' +
  '"textPosition":"bottom","fontSize":20,"textMargin":2,"margin":10}'

describe('the barcode dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('stores the options of "12345", bolds only its own text and refuses what EAN13 cannot encode', async () => {
    // A refused upload keeps the picture's own id and data address.
    const page = await openEditor(browser, {
      content: '<p>text</p>',
      settings: shapeSettings('ribbon'),
      query: { upload: 'reject' },
    })
    const opened = await openFromMenu(page, 'barcode')
    await opened.getByPlaceholder(t('tools.barcode.placeholder')).fill('12345')
    await expect.poll(() => barcodeText(opened).textContent()).toBe('12345')

    // The dialog's bold button has the same label as the one for text, so the document is recorded
    // first and compared after both clicks to show that neither reached it. The second click also
    // returns the options to the state that `storedBarcode` describes.
    const before = await documentHtml(page)
    const bold = button(opened, t('base.bold'))
    await bold.click()
    await expect.poll(() => barcodeText(opened).getAttribute('font-weight')).toBe('bold')
    expect(await bold.getAttribute('aria-pressed')).toBe('true')
    await bold.click()
    await expect.poll(() => barcodeText(opened).getAttribute('font-weight')).toBeNull()
    expect(await documentHtml(page)).toBe(before)

    await confirm(opened)
    await expect.poll(() => images(page).then((found) => found.length)).toBe(1)
    const [picture] = await images(page)
    expect(picture.content).toBe(storedBarcode)
    // The height follows from the options: 100 for the bars, 20 for the font, 2 between bars and
    // text, and a margin of 10 above and below make 142. The width is left open here.
    expect(picture).toMatchObject({ type: 'barcode', width: expect.any(Number), height: 142 })
    expect(picture.id).toMatch(/^[0-9a-z]{10}$/)
    expect(picture.src).toMatch(/^data:image\/svg\+xml;base64,/)

    const again = await openFromMenu(page, 'barcode')
    await selectField(again, t('tools.barcode.format')).click()
    await page
      .locator('.orvo-select-option')
      .filter({ hasText: /^EAN13$/ })
      .click()
    // EAN13 encodes digits only, so letters cannot be drawn in it.
    await again.getByPlaceholder(t('tools.barcode.placeholder')).fill('abc')
    await again
      .locator('.orvo-barcode-error')
      .filter({ hasText: t('tools.barcode.error') })
      .waitFor()
    expect(await again.locator('.orvo-barcode-empty').textContent()).toBe(
      t('tools.barcode.renderError'),
    )
    // The drawing must be out of sight, so that an earlier valid barcode does not stand beside the
    // error as if it belonged to the new text.
    expect(await again.locator('svg#barcode').isVisible()).toBe(false)
    // Confirming an undrawable code reports the error, keeps the dialog open with its input and
    // leaves the document with its one picture.
    await confirm(again)
    await toast(page, t('tools.barcode.renderError'))
    expect(await again.isVisible()).toBe(true)
    expect(await images(page)).toHaveLength(1)
    await page.context().close()
  })

  it('writes nothing for an edit that changed nothing, and puts an edited barcode in place of the old one', async () => {
    const page = await openEditor(browser, {
      content: `<p>before</p>${storedPicture('barcode', 'barcode001', storedBarcode)}<p>after</p>`,
      settings: shapeSettings('ribbon'),
      query: { upload: 'reject' },
      // The `runFor` calls below need the page's clock to be under the test's control. They fire
      // the timers due in the next 300 ms without spending that time.
      prepare: (page) => page.clock.install(),
    })
    // The whole document is compared, so even replacing the picture with an equal one would show
    // through its new id.
    const untouched = await documentHtml(page)
    const field = (scope: Locator) => scope.getByPlaceholder(t('tools.barcode.placeholder'))

    const first = await openFromPicture(page, 'barcode')
    expect(await field(first).inputValue()).toBe('12345')
    await confirm(first)
    await first.waitFor({ state: 'hidden' })
    expect(await documentHtml(page)).toBe(untouched)

    // The same unchanged edit again, this time after the dialog's timers have run. The first pass
    // confirmed at once, so neither an early nor a late confirmation may count as a change.
    const settled = await openFromPicture(page, 'barcode')
    await page.clock.runFor(300)
    await confirm(settled)
    await settled.waitFor({ state: 'hidden' })
    expect(await documentHtml(page)).toBe(untouched)

    const edited = await openFromPicture(page, 'barcode')
    await page.clock.runFor(300)
    await button(edited, t('base.bold')).click()
    await expect.poll(() => barcodeText(edited).getAttribute('font-weight')).toBe('bold')
    await confirm(edited)
    await edited.waitFor({ state: 'hidden' })
    const after = await blocks(page)
    // The new picture takes the old one's place between the two paragraphs. It gets an id of its
    // own, and its options differ in `fontOptions` alone.
    expect(after.map((node) => node.type)).toEqual(['paragraph', 'image', 'paragraph'])
    const picture = after[1].attrs
    expect(picture.id).toMatch(/^[0-9a-z]{10}$/)
    expect(picture.id).not.toBe('barcode001')
    expect(JSON.parse(picture.content as string)).toEqual({
      ...JSON.parse(storedBarcode),
      fontOptions: 'bold',
    })
    await page.context().close()
  })
})

describe('the QR-code dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  /** The text of the QR code the document's picture shows, read from its drawing on a canvas. */
  const decodePicture = (page: Page, selector: string) =>
    page.evaluate(async (selector) => {
      const image = document.querySelector<HTMLImageElement>(selector)!
      // Before the picture is decoded its natural size may still be 0, which would give an empty
      // canvas.
      await image.decode()
      const canvas = document.createElement('canvas')
      // The canvas takes the picture's natural size, not the size it has on the page, so the code
      // is read at its full resolution.
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
      // `jsQR` exists in the page only after its source has been added as a script, so that must
      // happen before this function is called. It gives null when it finds no code, and that null
      // is passed on.
      const read = (window as unknown as { jsQR: (...args: unknown[]) => { data: string } | null })
        .jsQR
      return read(pixels.data, canvas.width, canvas.height)?.data ?? null
    }, selector)

  it('runs nothing a stored colour carries, and inserts a 512 px code of Tibetan text and an emoji under a 256 px preview', async () => {
    // Each colour closes the attribute it would be written into and adds an element of its own.
    // The probe would become 1 or 2, which tells which of the two values had run.
    const markup = {
      content: 'hi',
      color: '#000"/><img src=x onerror="window.qrProbe=1">',
      background: '"><svg onload="window.qrProbe=2">',
    }
    // `storedPicture` puts the JSON between single quotes, so an apostrophe in it would end the
    // attribute early. Double quotes need no escape there.
    const stored = JSON.stringify(markup).replace(/'/g, '&#39;')
    const page = await openEditor(browser, {
      content: `${storedPicture('qrcode', 'qrcode0001', stored)}<p>text</p>`,
      settings: shapeSettings('ribbon'),
      query: { upload: 'reject' },
    })
    const edit = await openFromPicture(page, 'qrcode')
    // The preview must be drawn before the probe is read, or an unset probe might only mean that
    // nothing had been rendered yet.
    await edit.locator('.orvo-qrcode-svg img.orvo-svg-render').waitFor()
    expect(await edit.locator('textarea').inputValue()).toBe('hi')
    expect(await page.evaluate(() => (window as { qrProbe?: number }).qrProbe)).toBeUndefined()
    // The preview is an `img` and not inline SVG: browsers run no scripts in an SVG that is loaded
    // as an image.
    expect(await edit.locator('.orvo-qrcode-svg svg').count()).toBe(0)
    await edit.locator('.orvo-dialog__close').click()
    await edit.waitFor({ state: 'hidden' })

    // The edited picture may still be selected, so the caret is moved to the end of the document
    // to have the new code added there and not put in the picture's place.
    await page.locator('.ProseMirror').focus()
    await page.keyboard.press('Control+End')
    const text = 'བཀྲ་ཤིས་བདེ་ལེགས། 😀'
    const opened = await openFromMenu(page, 'qrcode')
    await opened.locator('textarea').fill(text)
    // The second number field is the width. A value above the limit is cut when the field loses
    // focus, 2000 to 1024, and Enter commits a value as well.
    const width = opened.locator('.orvo-qrcode-number input').nth(1)
    await width.fill('2000')
    await width.blur()
    await expect.poll(() => width.inputValue()).toBe('1024')
    await width.fill('512')
    await width.press('Enter')
    const preview = opened.locator('img.orvo-svg-render')
    await expect
      .poll(async () => (await preview.getAttribute('src')) ?? '')
      .toMatch(/^data:image\/svg\+xml;base64,/)
    // The natural width is that of the code itself, 512, while the box checked below is 256: the
    // preview shows the full picture at half size.
    await expect
      .poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(512)
    // The dialog grows into place as it opens; the preview's size is read once it stands.
    await expect.poll(() => preview.boundingBox()).toMatchObject({ width: 256, height: 256 })
    await confirm(opened)
    await expect.poll(() => images(page).then((found) => found.length)).toBe(2)
    // Two pictures are in the document now, and the new one is found as the one without the stored
    // id.
    const picture = (await images(page)).find((attrs) => attrs.id !== 'qrcode0001')!
    expect(picture).toMatchObject({ type: 'qrcode', width: 512, height: 512 })
    expect(JSON.parse(picture.content as string)).toEqual({
      content: text,
      padding: 1,
      width: 512,
      height: 512,
      color: '#000000',
      background: '#ffffff',
      ecl: 'M',
    })
    await page.addScriptTag({ content: jsQrSource })
    // Reading the inserted picture back proves that the Tibetan letters and the emoji survive
    // encoding, which a comparison of the options alone would not. The `src` in the selector picks
    // the new picture, not the stored square.
    expect(await decodePicture(page, `.ProseMirror img[src="${picture.src as string}"]`)).toBe(text)
    await page.context().close()
  })
})
