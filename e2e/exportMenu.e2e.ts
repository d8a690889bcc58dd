/*
 * Checks what the export tab hands out: image files, a text file, the PDF prompt, and the share
 * address and embed code put on the clipboard. Files are judged by their bytes and offered names,
 * dialogs by their text, and the clipboard by reading it back. To observe steps that pass too
 * quickly to see, the tests replace browser functions inside the page and record through globals
 * on `window`. Such replacements last only as long as the page, which is why each test opens its
 * own.
 */
import { readFile } from 'node:fs/promises'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Download, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  frames,
  message,
  sharedState,
  testPage,
  waitForEditor,
} from './support/editor'

/**
 * These globals are put on `window` by the tests themselves and can be used only in page callbacks
 * that run after that.
 */
declare const sheetScales: string[]
declare const savedAtScale: string[]
declare const releaseCopy: () => void

const bo = (key: string) => message('bo', key)
const untitled = bo('document.untitled')
const shareUrl = 'https://docs.example.test/share/7?view=1'

/** Opens the editor page in a context of its own at a pixel ratio, with more options of the page. */
async function open(
  browser: Browser,
  { ratio = 1, options = {}, content = '<p>ཀ་ཁ་ག 一二三</p>' } = {},
): Promise<Page> {
  // The pixel ratio is fixed when a context is created, so a different ratio needs a new context.
  const context = await browser.newContext({
    viewport: { width: 1200, height: 800 },
    deviceScaleFactor: ratio,
  })
  const page = await context.newPage()
  const query = new URLSearchParams({ content, options: JSON.stringify(options) })
  await page.goto(testPage('editor', `?${query.toString()}`))
  await waitForEditor(page)
  // Leaves the export tab open, since the buttons the tests click are on it.
  await page.getByRole('tab', { name: bo('toolbar.export') }).click()
  return page
}

/** The bytes of a download and the name it is offered under. */
const saved = async (download: Download) => ({
  name: download.suggestedFilename(),
  bytes: await readFile((await download.path())!),
})

/** Chooses an item of the image export's menu and waits for the file it offers. */
async function exportImage(page: Page, key: string) {
  await button(page, bo('export.image.text')).click()
  // Listening starts before the click, because a download that began first would be missed.
  const downloaded = page.waitForEvent('download')
  await page
    .locator('.orvo-dropdown__item')
    .filter({ hasText: bo(key) })
    .click()
  return saved(await downloaded)
}

/**
 * Judges by the leading bytes and not by the name, so a file of another format saved as `.png`
 * would fail.
 */
const isPng = (bytes: Buffer) => bytes.subarray(0, 8).toString('hex') === '89504e470d0a1a0a'
const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).toString('hex') === 'ffd8ff'

// The width and height of a PNG, from its header.
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]

/**
 * Takes the last visible one, since an alert may stand above another dialog.
 */
const alert = (page: Page) => page.locator('.orvo-dialog__ctx:visible .orvo-dialog').last()
const dialog = (page: Page) => page.locator('.orvo-modal .orvo-dialog:visible')
const toast = (page: Page, key: string) =>
  page.locator('.orvo-message').filter({ hasText: bo(key) })

describe('the export menu in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('offers the page as PNG and JPEG at the pixel ratio, drawn at 100 % and back at 150 %, and warns of a page too large', async () => {
    const page = await open(browser, { ratio: 2, options: { disableExtensions: ['share'] } })
    // The host's slot container follows the groups, empty here.
    const groups = await page.locator('.orvo-toolbar .virtual-group').allInnerTexts()
    expect(groups.filter(Boolean)).toEqual([
      `${bo('export.image.text')}\nPDF\n${bo('export.text')}`,
      bo('export.embed.text'),
    ])
    // Records the sheet's scale at every change, and at the moment a file is handed over.
    await page.evaluate(() => {
      const sheet = document.querySelector<HTMLElement>('.orvo-page-content')!
      Object.assign(window, { sheetScales: [], savedAtScale: [] })
      // Watches only the style attribute, where the scale is set, and notes the value after each
      // change.
      new MutationObserver(() => sheetScales.push(sheet.style.transform)).observe(sheet, {
        attributes: true,
        attributeFilter: ['style'],
      })
      // Kept and called below, so the download still works while the moment of handing over is
      // recorded.
      const createObjectURL = URL.createObjectURL.bind(URL)
      URL.createObjectURL = (blob) => {
        savedAtScale.push(sheet.style.transform)
        return createObjectURL(blob)
      }
    })
    // Set after the observer is in place, so this zoom is the first scale in the list.
    await sharedState(page, 'page', { zoomLevel: 150 })
    const sheetSize = await page
      .locator('.orvo-page-content')
      .evaluate((sheet) => [
        (sheet as HTMLElement).offsetWidth,
        (sheet as HTMLElement).offsetHeight,
      ])

    const png = await exportImage(page, 'export.image.png')
    // An untitled document lends its placeholder name to the file, followed by the pixel ratio.
    expect(png.name).toBe(`${untitled}@2x.png`)
    expect(isPng(png.bytes)).toBe(true)
    // The sheet's natural size at twice its pixels (its sides are whole only after rounding).
    pngSize(png.bytes).forEach((side, index) =>
      expect(side / 2).toBeCloseTo(sheetSize[index], -0.5),
    )
    const jpg = await exportImage(page, 'export.image.jpg')
    expect(jpg.name).toBe(`${untitled}@2x.jpg`)
    expect(isJpeg(jpg.bytes)).toBe(true)
    // Both files were handed over while the sheet stood at 100 %, although the user's zoom was 150
    // %.
    expect(await page.evaluate(() => savedAtScale)).toEqual(['scale(1)', 'scale(1)'])
    // The first entry is the zoom to 150 %. Each of the two exports then adds a step down to 1 and
    // one back to 1.5, which makes five.
    expect(await page.evaluate(() => sheetScales)).toEqual([
      'scale(1.5)',
      'scale(1)',
      'scale(1.5)',
      'scale(1)',
      'scale(1.5)',
    ])

    // A sheet past the canvas limits at this ratio cannot be drawn whole: a warning, no file.
    await page.locator('.ProseMirror').evaluate((view) => {
      ;(view as HTMLElement).style.minHeight = '20000px'
    })
    // Clicked by hand and not through `exportImage`, which would wait for a download that must not
    // come.
    await button(page, bo('export.image.text')).click()
    await page
      .locator('.orvo-dropdown__item')
      .filter({ hasText: bo('export.image.png') })
      .click()
    await alert(page).getByText(bo('export.image.error.message')).waitFor()
    expect(await alert(page).innerText()).toContain(bo('export.image.error.title'))
    // The failed attempt also goes to 100 % and back, so an error does not leave the sheet at the
    // wrong scale.
    expect(await page.evaluate(() => sheetScales.slice(-2))).toEqual(['scale(1)', 'scale(1.5)'])
    // Still the two files from before: nothing was handed over for the sheet that was too large.
    expect(await page.evaluate(() => savedAtScale)).toHaveLength(2)
    expect(await sharedState(page, 'page')).toMatchObject({ zoomLevel: 150 })
    // Both flags must be down again after the failure.
    expect(await sharedState(page, 'exportFile')).toEqual({ pdf: false, image: false })
    await alert(page).locator('.orvo-dialog__confirm').click()
    await alert(page).waitFor({ state: 'hidden' })
    await page.context().close()
  })

  it('offers the text as a file, asks for the PDF, and copies the address and the embed code', async () => {
    // Paragraphs are parted by an empty line, and the entities of the HTML come out as plain
    // characters.
    const text = 'ཀ་ཁ་ག\n\n一二三 &<b>'
    const page = await open(browser, {
      options: { shareUrl, document: { title: 'Report' } },
      content: '<p>ཀ་ཁ་ག</p><p>一二三 &amp;&lt;b&gt;</p>',
    })
    // Reading the clipboard back needs a permission that a fresh context does not have.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const downloaded = page.waitForEvent('download')
    await button(page, bo('export.text')).click()
    const file = await saved(await downloaded)
    expect(file.name).toBe('Report.txt')
    expect(file.bytes.toString('utf8')).toBe(text)
    expect(await page.evaluate(() => host.editor().getText())).toBe(text)

    await button(page, 'PDF').click()
    await alert(page).getByText(bo('export.pdf.message')).waitFor()
    await alert(page)
      .getByRole('button', { name: bo('dialog.cancel') })
      .click()
    // Cancelling the prompt must also clear the PDF flag.
    await expect.poll(() => sharedState(page, 'exportFile')).toEqual({ pdf: false, image: false })

    await button(page, bo('export.share.text')).click()
    expect(await dialog(page).locator('textarea').inputValue()).toBe(shareUrl)
    await dialog(page)
      .getByRole('button', { name: bo('export.share.copy') })
      .click()
    await toast(page, 'export.share.copied').waitFor()
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareUrl)

    const snippet = `<iframe src="${shareUrl}" width="100%" height="720px" frameborder="0" allowfullscreen="true"></iframe>`
    await button(page, bo('export.embed.text')).click()
    expect(await dialog(page).locator('textarea').inputValue()).toBe(snippet)
    // The text area grows to show the whole snippet.
    const area = dialog(page).locator('textarea')
    // A difference of 0 between the full and the visible height means that no line is hidden
    // behind a scroll bar.
    await expect
      .poll(() => area.evaluate((field) => field.scrollHeight - field.clientHeight))
      .toBeLessThanOrEqual(0)
    expect(await area.evaluate((field) => field.clientHeight)).toBeGreaterThan(40)
    await page.screenshot({ path: 'test-results/export-embed-dialog.png' })
    // A clipboard that takes its time: the message waits for it.
    await page.evaluate(() => {
      const clipboard = navigator.clipboard
      const writeText = clipboard.writeText.bind(clipboard)
      // Holds the first write until the test calls `releaseCopy`, then puts the real function back
      // and does the write, so later copies run normally.
      clipboard.writeText = (value) =>
        new Promise<void>((resolve) => Object.assign(window, { releaseCopy: resolve })).then(() => {
          clipboard.writeText = writeText
          return writeText(value)
        })
    })
    await dialog(page)
      .getByRole('button', { name: bo('export.embed.copy') })
      .click()
    // The global appears only when the page calls `writeText`, so from here on the copy is known
    // to be pending.
    await page.waitForFunction(() => 'releaseCopy' in window)
    // Gives a message shown too early the frames it needs to appear, so that the count of 0 means
    // something.
    await frames(page)
    expect(await toast(page, 'export.embed.copied').count()).toBe(0)
    expect(await dialog(page).isVisible()).toBe(true)
    await page.evaluate(() => releaseCopy())
    await toast(page, 'export.embed.copied').waitFor()
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(snippet)

    // A refused copy says so and leaves the dialog open for copying by hand.
    await page.evaluate(() => {
      // Replaced after the successful copies, and not restored, as this is the last copy of the
      // test.
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'))
    })
    await button(page, bo('export.embed.text')).click()
    await dialog(page)
      .getByRole('button', { name: bo('export.embed.copy') })
      .click()
    await toast(page, 'export.embed.copyError').waitFor()
    expect(await dialog(page).isVisible()).toBe(true)
    // None of the exports and copies, including the refused one, has touched the document.
    expect(await documentHtml(page)).toBe('<p>ཀ་ཁ་ག</p><p>一二三 &amp;&lt;b&gt;</p>')
    await page.context().close()
  })
})

/**
 * The page's own handle on the editor; its `getText` is what the exported text file is compared
 * with.
 */
declare const host: { editor(): { getText(): string } }
