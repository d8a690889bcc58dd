/*
 * Drives the editor's print dialog in a real browser and checks the HTML placed in its iframe, the
 * moment the frame's print is called and the PDF that this HTML gives. A test starts printing with
 * Ctrl+P or by writing state shared by the Vue root, then waits for the dialog. From there it
 * either replaces the frame's print with a recorder before pressing a button, or loads the frame's
 * HTML in a page of its own and measures that. One browser serves all the tests, and each test
 * closes the pages or context it opened.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { visualChart as chart } from './support/charts'
import { frames, message, openEditor, putCursor, sharedState, testPage } from './support/editor'

/**
 * CSS fixes the inch at 96 px and 2.54 cm, so a sheet 21 cm wide is 21 * 37.795, about 793.7 px.
 */
const pxPerCm = 96 / 2.54
// `writeFileSync` does not create folders, and `recursive` keeps the call from throwing when the
// folder already exists.
mkdirSync('test-results', { recursive: true })

/**
 * Exists only in the editor page, once `stubFramePrint` has put it on the window. Callbacks run in
 * the page read it as a bare global, so reading it before the stub throws.
 */
declare const printCalls: number[]

/** Writes flags the root shares (by the names of their keys) in one go, then reads the first back. */
const flags = (page: Page, values: Record<string, unknown>) =>
  page.evaluate((values) => {
    // Vue's own link from an element to its component instance, which is how the test reaches
    // provided values without any hook in the application.
    const element = document.querySelector('.orvo-main-container') as unknown as {
      __vueParentComponent: { provides: Record<PropertyKey, unknown> }
    }
    // A component's provides object has its parent's as prototype, so the walk goes from the
    // nearest provider outwards and the first match wins. The keys are symbols, hence the
    // comparison by description.
    const found = (name: string) => {
      for (let at = element.__vueParentComponent.provides; at; at = Object.getPrototypeOf(at)) {
        const key = Object.getOwnPropertySymbols(at).find((symbol) => symbol.description === name)
        if (key) return at[key] as { value: unknown }
      }
      throw new Error(`nothing is shared under "${name}"`)
    }
    // An undefined value means "read only": `flag(page, 'printing')` passes `{ printing: undefined
    // }` and changes nothing. All writes happen in one synchronous run, so watchers that Vue
    // queues see the final state of every flag.
    for (const [name, value] of Object.entries(values)) {
      if (value !== undefined) found(name).value = value
    }
    // The JSON round trip turns a reactive proxy into plain data that can leave the page. Only the
    // first key is returned, and a shared value of undefined would make the parse throw.
    return JSON.parse(JSON.stringify(found(Object.keys(values)[0]).value)) as unknown
  }, values)

/** Reads a flag the root shares, or writes it when a value is given. */
const flag = (page: Page, name: string, value?: unknown) => flags(page, { [name]: value })

/**
 * The locator is evaluated anew at each use, so it can be made before the dialog appears. If
 * several dialogs are visible, the last in document order is taken.
 */
const confirmDialog = (page: Page) => page.locator('.orvo-dialog__ctx:visible .orvo-dialog').last()

/** The frame's page once it holds the printable page; the frame's print call then records its time. */
async function stubFramePrint(page: Page) {
  // An iframe first holds a blank document without this class. A print function set that early
  // could be lost when the real page loads.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('.orvo-print-iframe')
    return frame?.contentDocument?.body?.classList.contains('is-print') === true
  })
  await page.evaluate(() => {
    // The recorder is an arrow function of the editor page, so both the array and the clock belong
    // to that page, not to the frame. This is what makes the times comparable with others taken
    // there.
    const frame = document.querySelector<HTMLIFrameElement>('.orvo-print-iframe')!
    Object.assign(window, { printCalls: [] })
    frame.contentWindow!.print = () => printCalls.push(performance.now())
  })
}

/**
 * Returns the HTML the frame was given, not its live DOM, so later changes made inside the frame
 * do not show here.
 */
const printable = (page: Page) =>
  page.locator('.orvo-print-iframe').evaluate((frame) => (frame as HTMLIFrameElement).srcdoc)

/** The printable page loaded in a page of its own under the editor's address, as print media. */
async function openPrintable(browser: Browser, html: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } })
  // The route has to be in place before `goto`, so that this address is answered with the given
  // HTML. Other requests the page makes are not caught by it.
  const address = testPage('printed')
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: html }))
  await page.goto(address)
  await page.emulateMedia({ media: 'print' })
  // Comes after the switch to print media, since print styles can bring in other faces; measuring
  // earlier could use a substitute font.
  await page.evaluate(() => document.fonts.ready)
  return page
}

/** The pages of a PDF and the sizes of its pictures (width x height), masks left out. */
const pdfParts = (pdf: Buffer) => {
  // Latin-1 maps each byte to exactly one character, so the binary streams of the PDF cannot upset
  // the search as a UTF-8 decode could.
  const text = pdf.toString('latin1')
  // Finds image dictionaries that have no nested dictionary. The transparency mask of a picture is
  // an image too, in DeviceGray, and would otherwise count as a second picture; a picture that is
  // itself in DeviceGray is dropped as well.
  const pictures = [...text.matchAll(/<<[^<>]*\/Subtype\s*\/Image\b[^<>]*>>/g)]
    .map(([picture]) => picture)
    .filter((picture) => !/\/ColorSpace\s*\/DeviceGray/.test(picture))
  // The word boundary keeps `/Pages`, the node of the page tree, out of the count. A picture of
  // 1200 by 600 pixels is listed as `1200x600`.
  return {
    pages: text.match(/\/Type\s*\/Page\b(?!s)/g)?.length ?? 0,
    images: pictures.map(
      (picture) => `${/\/Width (\d+)/.exec(picture)?.[1]}x${/\/Height (\d+)/.exec(picture)?.[1]}`,
    ),
  }
}

describe('printing in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // Runs even when the launch failed; the optional call then avoids a second error on top of the
  // first.
  afterAll(() => browser?.close())

  it('prints landscape A4 on Ctrl+P once the user confirms, at least 300 ms later', async () => {
    const page = await openEditor(browser, {
      content: '<p>one line</p>',
      query: {
        page: JSON.stringify({ defaultOrientation: 'landscape' }),
        options: JSON.stringify({ document: { title: 'Quarterly <b>report</b>' } }),
      },
    })
    await putCursor(page)
    await page.keyboard.press('Control+p')
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain(message('bo', 'print.title'))
    expect(await dialog.innerText()).toContain(message('bo', 'print.message'))
    // Must come before the confirm click, or the frame's real print would run and nothing would be
    // recorded.
    await stubFramePrint(page)
    const framePage = await page.locator('.orvo-print-iframe').evaluate((element) => {
      const print = (element as HTMLIFrameElement).contentDocument!
      const rule = [...print.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((found) => found.cssText.startsWith('@page {'))
      return {
        lang: print.documentElement.lang,
        theme: print.documentElement.getAttribute('theme-mode'),
        title: print.title,
        body: print.body.className,
        size: (rule as CSSPageRule | undefined)?.style.getPropertyValue('size'),
        sandbox: element.getAttribute('sandbox'),
        text: print.querySelector('.ProseMirror')?.textContent,
      }
    })
    expect(framePage).toEqual({
      lang: 'bo',
      theme: 'light',
      title: 'Quarterly <b>report</b>',
      body: 'is-print',
      size: '29.7cm 21cm',
      sandbox: 'allow-same-origin allow-modals',
      text: 'one line',
    })
    // Read from the same clock as the recorded call, so the two can be subtracted: confirmed at
    // 5000 and printed at 5310 gives 310, which passes.
    const confirmedAt = await page.evaluate(() => performance.now())
    await dialog.getByRole('button', { name: message('bo', 'print.confirm') }).click()
    await page.waitForFunction(() => printCalls.length > 0)
    // Time for a second call, which must not come.
    await page.waitForTimeout(400)
    const calls = await page.evaluate(() => printCalls)
    expect(calls).toHaveLength(1)
    expect(calls[0] - confirmedAt).toBeGreaterThanOrEqual(300)
    expect(await flag(page, 'printing')).toBe(false)
    await page.context().close()
  })

  it('prints nothing when the dialog is dismissed and clears both flags', async () => {
    const page = await openEditor(browser, { content: '<p>text</p>' })
    // Two separate `flag` calls would give the application time to react to `exportFile` alone,
    // and the dialog could open with the export texts.
    await flags(page, { exportFile: { pdf: true, image: false }, printing: true })
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    // Both flags at once: the print texts.
    expect(await dialog.innerText()).toContain(message('bo', 'print.title'))
    // Besides catching a call, this creates the empty `printCalls` that the last assertion reads.
    await stubFramePrint(page)
    await dialog.getByRole('button', { name: message('bo', 'dialog.cancel') }).click()
    await expect.poll(() => flag(page, 'printing')).toBe(false)
    expect(await flag(page, 'exportFile')).toEqual({ pdf: false, image: false })
    // Longer than the 300 ms that the confirmed print waits at least, so a call delayed by that
    // much would have been recorded by now.
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => printCalls)).toEqual([])
    await page.context().close()
  })

  it.each(['bo', 'zh-CN'] as const)(
    'asks with the export texts for a PDF in %s',
    async (locale) => {
      const page = await openEditor(browser, {
        content: '<p>text</p>',
        settings: { 'orvo-editor:locale': locale },
      })
      // Only the export flag is written and `printing` is left alone, which selects the export
      // texts instead of the print ones.
      await flag(page, 'exportFile', { pdf: true, image: false })
      const dialog = confirmDialog(page)
      await dialog.waitFor()
      const text = await dialog.innerText()
      expect(text).toContain(message(locale, 'export.pdf.title'))
      expect(text).toContain(message(locale, 'export.pdf.message'))
      expect(text).toContain(message(locale, 'export.pdf.confirm'))
      await page.screenshot({ path: `test-results/print-pdf-dialog-${locale}.png` })
      await page.context().close()
    },
  )

  it('lets no colour of the page into the print rules but a colour', async () => {
    const page = await openEditor(browser, { content: '<p>text</p>' })
    // Copied unchanged into the style text, this value would end the rule at its brace and start
    // another one that hides the body.
    await sharedState(page, 'page', { background: 'red; } body { display: none' })
    await flag(page, 'printing', true)
    await confirmDialog(page).waitFor()
    const printRules = () =>
      page.locator('.orvo-print-iframe').evaluate((frame) => {
        // The print rules are read from the last element in the frame's head, so this depends on
        // their staying last there.
        const print = (frame as HTMLIFrameElement).contentDocument!
        return print.head.lastElementChild?.textContent ?? ''
      })
    // The dialog can be visible before the frame has finished loading its page.
    await page.waitForFunction(() =>
      document
        .querySelector<HTMLIFrameElement>('.orvo-print-iframe')
        ?.contentDocument?.body?.classList.contains('is-print'),
    )
    // Shows that the text read really is the print rules; without it, the negative check below
    // would also pass on an empty string.
    expect(await printRules()).toContain('@page')
    expect(await printRules()).not.toMatch(/background|red;/)
    await sharedState(page, 'page', { background: '#f5e6c8' })
    // The dialog is closed and printing started again so that the page is built with the new
    // colour. The rules are then polled, because the frame may still hold the earlier page for a
    // moment.
    await page.keyboard.press('Escape')
    await expect.poll(() => flag(page, 'printing')).toBe(false)
    await flag(page, 'printing', true)
    await confirmDialog(page).waitFor()
    await expect.poll(printRules).toMatch(/@page \{[^}]*background-color: #f5e6c8;/)
    await page.context().close()
  })

  it('makes a one-page PDF of a one-line document at full size from a sheet zoomed to 50', async () => {
    const page = await openEditor(browser, { content: '<p>one line</p>' })
    // Half size on screen would make the sheet about 397 px wide. The printed one must still
    // measure 793.7 px, with zero digits in `toBeCloseTo` allowing a difference below 0.5 px.
    await sharedState(page, 'page', { zoomLevel: 50 })
    await frames(page)
    await flag(page, 'printing', true)
    await confirmDialog(page).waitFor()
    const printed = await openPrintable(browser, await printable(page))
    const sheet = await printed.locator('.orvo-page-content').evaluate((element) => {
      const box = element.getBoundingClientRect()
      const line = element.querySelector('p')!
      return {
        width: box.width,
        font: getComputedStyle(line).fontSize,
        line: line.getBoundingClientRect().height,
      }
    })
    expect(sheet.width).toBeCloseTo(21 * pxPerCm, 0)
    expect(sheet.font).toBe('14px')
    expect(sheet.line).toBeGreaterThan(14)
    const pdf = await printed.pdf({ preferCSSPageSize: true, printBackground: true })
    writeFileSync('test-results/print-one-line.pdf', pdf)
    expect(pdfParts(pdf).pages).toBe(1)
    await printed.close()
    await page.context().close()
  })

  it('prints two drawn charts as two PNG images at the full content width', async () => {
    const page = await openEditor(browser, {
      content: `<p>charts</p>${chart('one', 'One')}${chart('two', 'Two')}`,
    })
    // A chart that has not been drawn yet has no canvas to make a picture from.
    await page.locator('#chart-one canvas').waitFor()
    await page.locator('#chart-two canvas').waitFor()
    const box = await page.locator('#chart-one').evaluate((body) => body.getBoundingClientRect())
    // The pictures are expected at two pixels per CSS pixel: a chart box of 600 by 300 must give
    // `1200x600`.
    const chartImage = `${Math.round(box.width * 2)}x${Math.round(box.height * 2)}`
    await flag(page, 'printing', true)
    await confirmDialog(page).waitFor()
    const html = await printable(page)
    const printed = await openPrintable(browser, html)
    // A picture fills its container when the widths differ by less than one pixel, which leaves
    // room for fractional layout.
    const images = await printed.locator('.orvo-node-echarts img').evaluateAll((found) =>
      found.map((image) => ({
        png: (image as HTMLImageElement).src.startsWith('data:image/png;base64,'),
        fills:
          Math.abs(
            image.getBoundingClientRect().width -
              image.parentElement!.getBoundingClientRect().width,
          ) < 1,
      })),
    )
    expect(images).toEqual([
      { png: true, fills: true },
      { png: true, fills: true },
    ])
    // The live chart body must be gone from the printed page, with the picture in its place.
    expect(await printed.locator('.orvo-node-echarts-body').count()).toBe(0)
    const pdf = await printed.pdf({ preferCSSPageSize: true, printBackground: true })
    expect(pdfParts(pdf).images.filter((size) => size === chartImage)).toHaveLength(2)
    await printed.screenshot({ path: 'test-results/print-charts.png', fullPage: true })
    await printed.close()
    await page.context().close()
  })

  it('prints Tibetan in the shipped face: every face the text uses has loaded before the print call', async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    // An init script runs again for each document loaded in the context. The session mark makes it
    // seed once, so a later load does not overwrite what is stored by then.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('document.content', '<p>བོད་ཀྱི་ཡི་གེ། 中文 text</p>')
    })
    const page = await context.newPage()
    await page.goto(inject('devUrl'))
    await page.locator('.ProseMirror[contenteditable="true"]').waitFor()
    await putCursor(page)
    await page.keyboard.press('Control+p')
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    await stubFramePrint(page)
    // Replaces the recorder with one that lists the loaded faces at the moment of the call;
    // reading them afterwards would also count faces that arrived too late. An empty list is still
    // truthy, so the wait below ends whether or not a face had loaded.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('.orvo-print-iframe')!
      Object.assign(window, { facesAtPrint: null })
      frame.contentWindow!.print = () => {
        const faces = [...frame.contentDocument!.fonts]
        // FontFace objects cannot be passed out of the page, so each becomes a string of family
        // and range.
        Object.assign(window, {
          facesAtPrint: faces
            .filter((face) => face.status === 'loaded')
            .map((face) => `${face.family}|${face.unicodeRange}`),
        })
      }
    })
    await dialog.getByRole('button', { name: message('bo', 'print.confirm') }).click()
    await page.waitForFunction(() => (window as { facesAtPrint?: unknown }).facesAtPrint)
    const loaded = (await page.evaluate(
      () => (window as { facesAtPrint?: string[] }).facesAtPrint,
    ))!
    // U+F00-FFF is the Tibetan block and U+4E00-9FFF holds the common Chinese characters. The
    // browser loads a face with a range only when the text uses a character in it, and the sample
    // line has both scripts.
    expect(
      loaded.some((face) => face.startsWith('Quenda Fallback|') && face.includes('U+F00-FFF')),
    ).toBe(true)
    expect(
      loaded.some((face) => face.startsWith('Quenda Fallback|') && face.includes('U+4E00-9FFF')),
    ).toBe(true)
    await context.close()
  })
})
