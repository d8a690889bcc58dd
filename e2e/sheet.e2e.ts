/*
 * Measures the drawn page sheet in a real browser: paper sizes, zoom, web layout, margins,
 * watermark, image viewer, quote and placeholder. Most tests open a page, write a patch into the
 * page's shared state through setPage, wait for display frames, and then compare element boxes
 * with centimetres turned into pixels. Two kinds of size are read side by side: box gives what is
 * seen on the screen after zooming, unscaled gives the layout size before it. The tests share one
 * browser and close their own context at the end, so no state passes from one to the next.
 */
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { frames, openEditor, sharedState } from './support/editor'

/**
 * CSS fixes an inch at 96 px and 2.54 cm, so a centimetre is about 37.8 px and the 21 cm width of
 * A4 comes to about 793.7 px.
 */
const pxPerCm = 96 / 2.54
const shots = resolve(import.meta.dirname, '../test-results')

interface Box {
  width: number
  height: number
  left: number
  top: number
}

describe('the page sheet in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  async function open(
    query: Record<string, string> = {},
    prepare?: (page: Page) => Promise<void>,
  ): Promise<Page> {
    // The query and prepare arguments let a test set options or install routes and scripts as part
    // of opening, which is too late to do on the returned page.
    const page = await openEditor(browser, {
      viewport: { width: 1200, height: 900 },
      query,
      prepare,
      // The watermark's font is held back, so the page's load would wait for it.
      waitUntil: 'domcontentloaded',
    })
    // Lets the sheet's measurement, which runs in the next display frame, settle.
    await frames(page)
    return page
  }

  // Writes fields of the page state the root shares, as the menus and the status bar do.
  async function setPage(page: Page, patch: Record<string, unknown>, key = 'page') {
    // The key chooses which shared state gets the patch: the page state by default, or another
    // such as imageViewer. The frames awaited afterwards let the sheet be measured again before a
    // test reads any box.
    await sharedState(page, key, patch)
    await frames(page)
  }

  // Reads the first match's rectangle in viewport pixels. getBoundingClientRect includes CSS
  // transforms, so a zoomed sheet reports its zoomed size.
  const box = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element): Box => {
        const rect = element.getBoundingClientRect()
        return { width: rect.width, height: rect.height, left: rect.left, top: rect.top }
      })
  // offsetWidth and offsetHeight ignore transforms and are rounded to whole pixels, so they give
  // the sheet's layout size whatever the zoom. The two custom properties come back as the text
  // that was set, for example "21cm".
  const unscaled = (page: Page) =>
    page.locator('.orvo-page-content').evaluate((element) => ({
      width: (element as HTMLElement).offsetWidth,
      height: (element as HTMLElement).offsetHeight,
      pageHeight: getComputedStyle(element).getPropertyValue('--orvo-page-height'),
      pageWidth: getComputedStyle(element).getPropertyValue('--orvo-page-width'),
    }))
  // Reads the inline style and not the computed one, so the units stay as written: "21cm" or
  // "100%" instead of a pixel value.
  const contentStyle = (page: Page) =>
    page
      .locator('.orvo-zoomable-content')
      .evaluate((element) => ({ width: element.style.width, height: element.style.height }))

  it('shows A4 at 100% as one whole page of 21 cm by 29.7 cm for an empty document', async () => {
    const page = await open()
    const sheet = await box(page, '.orvo-page-content')
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px. The height is checked with a
    // slightly wider limit of 1 px.
    expect(sheet.width).toBeCloseTo(21 * pxPerCm, 0)
    expect(Math.abs(sheet.height - 29.7 * pxPerCm)).toBeLessThan(1)
    expect(Math.round(sheet.width)).toBe(794)
    const { height } = await unscaled(page)
    // The width is kept in centimetres, while the height is the sheet's measured height in pixels,
    // because it has to follow the content.
    expect(await contentStyle(page)).toEqual({ width: '21cm', height: `${height}px` })
    expect((await box(page, '.orvo-page-node-header')).height).toBeCloseTo(2.54 * pxPerCm, 0)
    expect((await box(page, '.orvo-page-node-footer')).height).toBeCloseTo(2.54 * pxPerCm, 0)
    await expect.poll(() => page.locator('.orvo-page-corner').count()).toBe(4)
    expect((await box(page, '.corner-tl')).width).toBeCloseTo(3.18 * pxPerCm, 0)
    // Closing the context also closes its page, so finished pages don't pile up in the shared
    // browser.
    await page.context().close()
  })

  it.each([
    ['A3 portrait', { label: 'A3', width: 29.7, height: 42 }, 'portrait', 29.7, 42],
    ['A4 landscape', { label: 'A4', width: 21, height: 29.7 }, 'landscape', 29.7, 21],
    ['A5 landscape', { label: 'A5', width: 14.8, height: 21 }, 'landscape', 21, 14.8],
  ])('lays out %s with the paper size in centimetres', async (_, size, orientation, w, h) => {
    const page = await open()
    // The size always gives the portrait width and height, and the orientation decides whether
    // they are swapped: A4 is 21 by 29.7, so landscape expects w = 29.7 and h = 21.
    await setPage(page, { size, orientation })
    const sheet = await box(page, '.orvo-page-content')
    expect(Math.abs(sheet.width - w * pxPerCm)).toBeLessThan(1)
    expect(Math.abs(sheet.height - h * pxPerCm)).toBeLessThan(1)
    const measured = await unscaled(page)
    expect(measured.pageWidth).toBe(`${w}cm`)
    expect(measured.pageHeight).toBe(`${h}cm`)
    expect(await contentStyle(page)).toEqual({ width: `${w}cm`, height: `${measured.height}px` })
    await page.context().close()
  })

  it.each([
    [150, 1.5],
    [50, 0.5],
    [0, 1],
  ])('scales the sheet and the box that holds it at zoom %i', async (zoomLevel, factor) => {
    const page = await open()
    // A zoom level is a percentage, so 150 makes the 793.7 px sheet about 1190.6 px wide. Level 0
    // is expected to show the sheet at its full size, not to shrink it to nothing.
    await setPage(page, { zoomLevel })
    const sheet = await box(page, '.orvo-page-content')
    const holder = await box(page, '.orvo-zoomable-content')
    expect(Math.abs(sheet.width - 21 * pxPerCm * factor)).toBeLessThan(1)
    expect(Math.abs(sheet.height - 29.7 * pxPerCm * factor)).toBeLessThan(1.5)
    // A transform doesn't change the space an element takes in the layout, so the box around the
    // sheet needs a scaled size of its own. If the two differed, the scroll area would be too long
    // or too short.
    expect(Math.abs(holder.width - sheet.width)).toBeLessThan(1)
    expect(Math.abs(holder.height - sheet.height)).toBeLessThan(1.5)
    expect(holder.left).toBeCloseTo(sheet.left, 0)
    await page.context().close()
  })

  it('lets the scaled box grow with the document', async () => {
    const page = await open()
    await setPage(page, { zoomLevel: 50 })
    // At 50% an A4 sheet is about 561 px high on the screen. Forty new paragraphs must push it
    // past one page for the box to grow by more than 100 px.
    const before = (await box(page, '.orvo-zoomable-content')).height
    await page.locator('.ProseMirror').click()
    for (let line = 0; line < 40; line++) await page.keyboard.press('Enter')
    await expect
      .poll(async () => (await box(page, '.orvo-zoomable-content')).height)
      .toBeGreaterThan(before + 100)
    const { height } = await unscaled(page)
    // Compares with the unscaled layout height times the zoom factor, which shows that the box
    // follows the sheet as it grows and not a fixed paper height.
    expect((await box(page, '.orvo-zoomable-content')).height).toBeCloseTo(height * 0.5, 0)
    await page.context().close()
  })

  it('fills the width in the web layout and hides the corner marks', async () => {
    const page = await open()
    await setPage(page, { layout: 'web' })
    // clientWidth leaves out a vertical scroll bar, so this is the width the sheet can really
    // fill.
    const area = await page
      .locator('.orvo-zoomable-container')
      .evaluate((element) => element.clientWidth)
    expect(await page.locator('.orvo-zoomable-container').getAttribute('class')).toContain(
      'orvo-web-container',
    )
    expect((await box(page, '.orvo-page-content')).width).toBeCloseTo(area, 0)
    expect(await contentStyle(page)).toEqual({ width: '100%', height: 'auto' })
    const measured = await unscaled(page)
    expect([measured.pageWidth, measured.pageHeight]).toEqual(['auto', '100%'])
    const sheetHeight = (await box(page, '.orvo-page-content')).height
    const areaHeight = await page
      .locator('.orvo-zoomable-container')
      .evaluate((element) => element.clientHeight)
    // clientHeight is rounded to a whole pixel while the sheet's height may be a fraction, hence
    // the one pixel of slack.
    expect(sheetHeight).toBeGreaterThanOrEqual(areaHeight - 1)
    await expect(
      page.locator('.corner-tl').evaluate((el) => getComputedStyle(el).visibility),
    ).resolves.toBe('hidden')
    await page.context().close()
  })

  it('moves the text by the margins', async () => {
    // Four sides with left and top clearly different from the rest, so a mixed-up side would show
    // in the measurements.
    const margin = { left: 5, right: 1, top: 4, bottom: 1 }
    const page = await open({ page: JSON.stringify({ defaultMargin: margin }) })
    await page.locator('.ProseMirror').click()
    await page.keyboard.type('བཀྲ་ཤིས་')
    const sheet = await box(page, '.orvo-page-content')
    const text = await page
      .locator('.ProseMirror p')
      .first()
      .evaluate((paragraph) => {
        // A range over the contents measures the text itself, so its left edge is where the first
        // letter starts. The right edge is taken from the paragraph's box, since this short text
        // doesn't reach the right margin, and the top from the whole editing area.
        const range = document.createRange()
        range.selectNodeContents(paragraph)
        const rect = range.getBoundingClientRect()
        const area = paragraph.closest('.ProseMirror')!.getBoundingClientRect()
        return { left: rect.left, top: area.top, right: paragraph.getBoundingClientRect().right }
      })
    expect(text.left - sheet.left).toBeCloseTo(5 * pxPerCm, 0)
    expect(text.top - sheet.top).toBeCloseTo(4 * pxPerCm, 0)
    expect(sheet.left + sheet.width - text.right).toBeCloseTo(1 * pxPerCm, 0)
    // Other margins must not change the paper: the sheet is still one A4 page high.
    expect(Math.abs(sheet.height - 29.7 * pxPerCm)).toBeLessThan(1)
    await page.context().close()
  })

  it('draws the watermark text over the sheet, and draws it again once its font arrives', async () => {
    const fontFile = 'jomolhari-tibetan-400-normal.woff2'
    const fontUrl = `${inject('devUrl')}node_modules/@fontsource/jomolhari/files/${fontFile}`
    // The executor of a Promise runs at once, so release is already the real resolver when the
    // next statement starts. The empty function just gives the variable a value before that.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const watermark = {
      text: 'ཚད་ལྡན་ 机密',
      fontSize: 22,
      fontColor: '#c00',
      alpha: 0.4,
      type: 'spacious',
      fontFamily: 'Watermark Tibetan',
    }
    const page = await open({ page: JSON.stringify({ watermark }) }, async (page) => {
      // The font request is caught and left waiting until release is called, which gives the test
      // time to look at the watermark drawn without its font.
      await page.route(`**/${fontFile}`, async (route) => {
        await held
        await route.continue()
      })
      // An init script runs before the page's own scripts, so the font face is registered when the
      // watermark is first drawn. The style element has to wait for DOMContentLoaded, when
      // document.head is sure to exist. A registered face is fetched once something on the page
      // uses it, and the rule makes the editor's text do so.
      await page.addInitScript((url) => {
        document.fonts.add(new FontFace('Watermark Tibetan', `url("${url}") format("woff2")`))
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent = '.ProseMirror { font-family: "Watermark Tibetan", sans-serif; }'
          document.head.append(style)
        })
      }, fontUrl)
    })
    const layer = page.locator('.orvo-page-content > div:last-child')
    const tile = () => layer.evaluate((element) => element.style.backgroundImage)
    await expect.poll(tile).toContain('data:')
    const inked = await layer.evaluate(async (element) => {
      const image = new Image()
      // The style holds url("data:..."), so the wrapper and its quotes are cut off to leave a
      // plain address the image can load.
      image.src = element.style.backgroundImage.replace(/^url\(["']?|["']?\)$/g, '')
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, image.width, image.height).data
      let count = 0
      // getImageData gives four bytes per pixel in the order red, green, blue, alpha. Starting at
      // 3 and stepping by 4 looks at the alpha alone, so this counts the pixels that have anything
      // drawn on them.
      for (let index = 3; index < pixels.length; index += 4) if (pixels[index] > 0) count++
      return { count, size: element.style.backgroundSize }
    })
    expect(inked.count).toBeGreaterThan(50)
    expect(inked.size).toMatch(/^480px\b/)
    // Has to be read before the font is released, or there would be no earlier drawing to compare
    // with.
    const before = await tile()
    release()
    // Waits for the font itself first, so that a failure of the next check points to the redrawing
    // and not to a slow download.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('22px "Watermark Tibetan"', 'ཚ')))
      .toBe(true)
    await expect.poll(tile).not.toBe(before)
    await page.locator('.ProseMirror').focus()
    await page.keyboard.type('ཀ་ཁ་ག་ང་། 你好，世界。')
    await frames(page)
    mkdirSync(shots, { recursive: true })
    await page.screenshot({ path: resolve(shots, 'sheet-watermark.png') })
    await page.context().close()
  })

  it('shows the back-to-top button once the area is scrolled 800 px and scrolls back', async () => {
    // 120 paragraphs make the document much taller than the 900 px window, so the area can really
    // be scrolled past the 800 px mark.
    const content = Array.from({ length: 120 }, (_, index) => `<p>ཕྲེང་ ${index}</p>`).join('')
    const page = await open({ content })
    const button = page.locator('.orvo-main-floating-actions .orvo-back-top')
    await expect(button.evaluate((el) => getComputedStyle(el).visibility)).resolves.toBe('hidden')
    const area = page.locator('.orvo-zoomable-container')
    await area.evaluate((element) => element.scrollTo({ top: 900 }))
    await expect
      .poll(() => button.evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible')
    const main = await box(page, '.orvo-main')
    const place = await box(page, '.orvo-main-floating-actions')
    // The distance between the right edges, and below between the bottom edges, of the main area
    // and its floating buttons: 25 px each.
    expect(main.left + main.width - (place.left + place.width)).toBeCloseTo(25, 0)
    expect(main.top + main.height - (place.top + place.height)).toBeCloseTo(25, 0)
    await button.click()
    // Polled because the way back to the top may be animated over several frames.
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(0)
    await page.context().close()
  })

  it('opens the image viewer on the chosen previewable image', async () => {
    const page = await open()
    const colours = ['red', 'green', 'blue']
    await page.evaluate((colours) => {
      const holder = document.createElement('div')
      colours.forEach((colour, index) => {
        const image = document.createElement('img')
        image.src = `data:image/svg+xml,${encodeURIComponent(
          `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${colour}"/></svg>`,
        )}`
        image.dataset.id = `image-${index}`
        // Leaves the middle image, image-1, without the preview flag, so the test can also ask for
        // an image that the viewer doesn't offer.
        if (colour !== 'green') image.dataset.preview = 'true'
        holder.append(image)
      })
      document.querySelector('.orvo-page-node-content')!.append(holder)
    }, colours)
    // The source is URI-encoded, but letters are left as they are, so the colour's name can still
    // be found in it.
    const shown = () =>
      page.locator('.orvo-image-viewer__modal-image').first().getAttribute('src', { timeout: 5000 })
    await setPage(page, { visible: true, current: 'image-2' }, 'imageViewer')
    await expect.poll(shown).toContain('blue')
    await page.keyboard.press('Escape')
    // Closing the viewer must write visible back to the shared state. Waiting for that also makes
    // the next patch a real change from false to true.
    await expect
      .poll(() => sharedState(page, 'imageViewer').then((state) => state.visible))
      .toBe(false)
    // image-1 is the green one, which can't be previewed, so the viewer is expected to fall back
    // to the first image that can, the red one.
    await setPage(page, { visible: true, current: 'image-1' }, 'imageViewer')
    await expect.poll(shown).toContain('red')
    await page.context().close()
  })

  // How far a text colour stands out from the sheet it is drawn on: 1 for none, 21 for black on white.
  const contrast = (page: Page, selector: string, pseudo?: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element, pseudo) => {
        const sheet = getComputedStyle(element.closest('.orvo-page-content')!).backgroundColor
        // Paints the colours one over another on a single pixel, so a translucent text colour is
        // blended with the sheet as on the screen. The result is the relative luminance plus 0.05,
        // the term used in the contrast formula: 1.05 for white and 0.05 for black, which gives
        // 21.
        const paint = (...colours: string[]) => {
          const canvas = document.createElement('canvas').getContext('2d')!
          for (const colour of colours) {
            canvas.fillStyle = colour
            canvas.fillRect(0, 0, 1, 1)
          }
          // Undoes the sRGB curve, because luminance has to be summed from linear channel values.
          // The fourth value, alpha, is mapped too but not used.
          const [r, g, b] = [...canvas.getImageData(0, 0, 1, 1).data].map((value) => {
            const channel = value / 255
            return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
          })
          return 0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05
        }
        const style = getComputedStyle(element, pseudo)
        const text = paint(sheet, style.color)
        const rule = paint(sheet, style.borderLeftColor)
        // Dividing the larger by the smaller keeps the ratio at 1 or more, whether the text is
        // darker or lighter than the sheet, so the same limits serve both themes.
        const ratio = (a: number, b: number) => Math.max(a, b) / Math.min(a, b)
        return { text: ratio(text, paint(sheet)), rule: ratio(rule, paint(sheet)) }
      }, pseudo)

  it.each(['light', 'dark'])(
    'draws a quote with a rule on its left, set in and lighter, in the %s theme',
    async (theme) => {
      const page = await openEditor(browser, {
        settings: { 'orvo-editor:theme': theme },
        content: '<p>正文 ཀ་ཁ</p><blockquote><p>引文 ག་ང</p></blockquote><p>正文</p>',
      })
      const quote = await page.locator('.ProseMirror blockquote').evaluate((element) => {
        const style = getComputedStyle(element)
        const text = element.querySelector('p')!.getBoundingClientRect().left
        // The :scope selector takes a paragraph that is a direct child of the quote's parent. A
        // plain "p" could also match the one inside the quote.
        const body = element.parentElement!.querySelector(':scope > p')!.getBoundingClientRect()
        return {
          rule: `${style.borderLeftWidth} ${style.borderLeftStyle}`,
          setIn: Math.round(text - body.left),
        }
      })
      // The 17 px run from the body text to the quoted text and include the 3 px rule, so 14 px of
      // them are space.
      expect(quote).toEqual({ rule: '3px solid', setIn: 17 })
      const body = await contrast(page, '.ProseMirror > .orvo-block-group > p')
      const quoted = await contrast(page, '.ProseMirror blockquote')
      // Readable on the sheet, lighter than the text around it, and its rule visible but light.
      expect(quoted.text).toBeGreaterThan(4.5)
      expect(quoted.text).toBeLessThan(body.text)
      // The rule has to stand out a little from the sheet, yet less than the quoted text beside
      // it.
      expect(quoted.rule).toBeGreaterThan(1.3)
      expect(quoted.rule).toBeLessThan(quoted.text)
      await page
        .locator('.orvo-page-content')
        .screenshot({ path: `${shots}/sheet-quote-${theme}.png` })
      await page.context().close()
    },
  )

  it.each([
    ['zh-CN', '请输入文档内容...'],
    ['bo', 'ཡིག་ཆའི་ནང་དོན་འཇུག་རོགས།...'],
  ])(
    'shows the placeholder in an empty document in %s until something is typed',
    async (locale, text) => {
      const page = await openEditor(browser, { settings: { 'orvo-editor:locale': locale } })
      const first = '.ProseMirror p'
      // The placeholder is generated content on ::before, so it isn't in the DOM text. The
      // computed content is a CSS string with its quotes, or "none" once the rule no longer
      // applies.
      const shown = () =>
        page.locator(first).evaluate((element) => getComputedStyle(element, '::before').content)
      expect(await shown()).toBe(`"${text}"`)
      const { text: strength } = await contrast(page, first, '::before')
      // The hint must be visible but clearly weaker than black text, so its contrast is held
      // between two limits.
      expect(strength).toBeGreaterThan(2)
      expect(strength).toBeLessThan(10)
      await page
        .locator('.orvo-page-content')
        .screenshot({ path: `${shots}/sheet-placeholder-${locale}.png` })
      await page.locator(first).click()
      await page.keyboard.type('ཀ')
      expect(await shown()).toBe('none')
      // Deleting the one typed letter leaves the document empty again, and the placeholder has to
      // come back.
      await page.keyboard.press('Backspace')
      expect(await shown()).toBe(`"${text}"`)
      await page.context().close()
    },
  )
})
