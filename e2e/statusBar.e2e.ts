/*
 * Exercises the editor's status bar and its preview bar in a real browser: zoom, toggles,
 * full-screen preview, counts, language and layout at several widths. Tests act through buttons,
 * keys or the mouse and read much of the outcome from the shared `page` state, which some of them
 * also write first to start from a chosen zoom. `open` and `openAny` load the test page, while
 * `openHost` loads the host page with a language and a document already stored. One browser serves
 * the whole suite, and each test closes its page's context when it is done.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  frames,
  localeKey,
  message,
  openEditor,
  putCursor,
  sharedState,
  testPage,
  waitForEditor,
  type Locale,
  type OpenOptions,
} from './support/editor'

const bar = (page: Page) => page.locator('.orvo-status-bar')
const previewBar = (page: Page) => page.locator('.orvo-preview-bar')
/**
 * Reads the state when called like this. The tests pass `sharedState` a third argument to set the
 * given fields instead.
 */
const pageState = (page: Page) => sharedState(page, 'page')
const zoomOf = async (page: Page) => (await pageState(page)).zoomLevel as number
const bo = (key: string) => message('bo', key)
/**
 * The zoom figure is itself the reset button, so the tests both read its text and click it.
 */
const zoomValue = (page: Page) => button(page, bo('zoom.reset'))
const editable = (page: Page) =>
  page.locator('.ProseMirror').evaluate((view) => (view as HTMLElement).isContentEditable)

// The width the sheet is fitted to (the scrolling area's) and the sheet's own unscaled width.
const widths = (page: Page) =>
  page.evaluate(() => ({
    area: document.querySelector('.orvo-zoomable-container')!.clientWidth,
    sheet: (document.querySelector('.orvo-page-content') as HTMLElement).offsetWidth,
  }))
/**
 * The margin counts once on each side and the result is rounded down. An area of 1200, a sheet of
 * 800 and a margin of 50 give 1100 / 800, so 137. The fit button is checked with a margin of 50,
 * the preview with 10.
 */
const fitted = ({ area, sheet }: { area: number; sheet: number }, margin: number) =>
  Math.floor(((area - 2 * margin) / sheet) * 100)

describe('the status bar in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The options are spread last, so a test can replace the default viewport.
  const open = (options: OpenOptions = {}) =>
    openEditor(browser, { viewport: { width: 1200, height: 800 }, ...options })

  // Opens the editor page, read-only or not, once its document is drawn.
  async function openAny(query: Record<string, string>): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const page = await context.newPage()
    await page.goto(testPage('editor', `?${new URLSearchParams(query).toString()}`))
    // Waits for the document element alone, which is there whether or not it can be edited.
    await page.locator('.ProseMirror').waitFor()
    return page
  }

  // The host page draws the labels in the faces it ships, as the desktop window does.
  async function openHost(locale: Locale, width = 1200): Promise<Page> {
    const context = await browser.newContext({ viewport: { width, height: 800 } })
    await context.addInitScript(
      (entries) => {
        // An init script runs again on every load of the page. The flag in the session storage
        // makes the seeding happen once, so a reload keeps what the page has stored since.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      },
      { [localeKey]: locale, 'document.content': '<p>ཀ་ཁ་ག 一二三</p>' },
    )
    const page = await context.newPage()
    await page.goto(inject('devUrl'))
    await waitForEditor(page)
    // Label widths depend on the fonts, so measuring has to wait for them. The result is dropped
    // because `evaluate` sends it back to the test, and a font set is not plain data.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    return page
  }

  describe('zoom', () => {
    it('steps by 10 down to 20 and up to 500, then stops there', async () => {
      const page = await open()
      const zoomOut = button(page, bo('zoom.zoomOut'))
      const zoomIn = button(page, bo('zoom.zoomIn'))
      // Starts with the fit switched on, to show that one step both changes the level and leaves
      // the fit: 40 becomes 30, then 20.
      await sharedState(page, 'page', { zoomLevel: 40, autoWidth: true })
      await zoomOut.click()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 30, autoWidth: false })
      await zoomOut.click()
      expect(await zoomOf(page)).toBe(20)
      expect(await zoomOut.isDisabled()).toBe(true)
      // A normal click would wait for the disabled button to become enabled and time out. Forcing
      // it skips that wait and shows that the level holds at 20.
      await zoomOut.click({ force: true })
      expect(await zoomOf(page)).toBe(20)
      // Two steps lead from 480 to exactly 500, the upper end.
      await sharedState(page, 'page', { zoomLevel: 480 })
      await zoomIn.click()
      await zoomIn.click()
      expect(await zoomOf(page)).toBe(500)
      expect(await zoomIn.isDisabled()).toBe(true)
      expect((await zoomValue(page).innerText()).trim()).toBe('500%')
      await zoomValue(page).click()
      expect(await zoomOf(page)).toBe(100)
      await page.context().close()
    })

    it('fits the sheet to the width and keeps the figure, and resets on a second press', async () => {
      const page = await open()
      // Worked out before the press, from the area and the sheet's unscaled width.
      const expected = fitted(await widths(page), 50)
      await page.locator('.orvo-auto-width-button').click()
      await frames(page)
      expect(await pageState(page)).toMatchObject({ zoomLevel: expected, autoWidth: true })
      // Guards the test itself: if the fitted figure were a multiple of 10, a fit rounded to the
      // button's steps would pass unnoticed.
      expect(expected % 10).not.toBe(0)
      expect(await page.locator('.orvo-auto-width-button').getAttribute('aria-pressed')).toBe(
        'true',
      )
      expect((await zoomValue(page).innerText()).trim()).toBe(`${expected}%`)
      await page.locator('.orvo-auto-width-button').click()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      await page.context().close()
    })

    it('keeps a fitted zoom above 500 and records it once, while the slider stops at its end', async () => {
      const page = await openEditor(browser, { viewport: { width: 4400, height: 800 } })
      const expected = fitted(await widths(page), 50)
      // The case needs a fit past the buttons' limit. In an area of 4400 px the sheet may be at
      // most 858 px wide for that, as 4300 / 858 gives 501.
      expect(expected).toBeGreaterThan(500)
      await page.locator('.orvo-auto-width-button').click()
      await frames(page)
      expect(await zoomOf(page)).toBe(expected)
      // The level is already past 500, so the button has to be disabled for values above the limit
      // as well as at it.
      expect(await button(page, bo('zoom.zoomIn')).isDisabled()).toBe(true)
      expect(
        await page.locator('.orvo-slider__button-wrapper').evaluate((knob) => knob.style.left),
      ).toBe('100%')
      // One undo goes back to where the zoom was before the fit: nothing else was recorded.
      await page.keyboard.press('Control+z')
      expect(await zoomOf(page)).toBe(100)
      await page.context().close()
    })

    // Both cases leave nothing to fit into once the two 50 px margins are taken off: a hidden area
    // measures 0, giving -100, and the narrow one gives 90 - 100 = -10. `flex: none` keeps a flex
    // layout from stretching the area past 90 px.
    it.each([
      ['a hidden area', 'display: none'],
      ['an area narrower than its margins', 'flex: none; width: 90px'],
    ])('reports a failed fit for %s and keeps the zoom', async (_, style) => {
      const page = await open()
      await page
        .locator('.orvo-zoomable-container')
        .evaluate((area, css) => area.setAttribute('style', css), style)
      await page.locator('.orvo-auto-width-button').click()
      await page.getByText(bo('zoom.autoWidthError')).waitFor()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      await page.context().close()
    })

    it('leaves the fit for 100 when the sidebar opens or closes', async () => {
      const page = await open()
      // The first pass opens the sidebar and the second closes it. The fit is switched on again in
      // each pass because the toggle before has ended it.
      for (const label of [bo('toc.show'), bo('toc.hide')]) {
        await page.locator('.orvo-auto-width-button').click()
        expect(await pageState(page)).toMatchObject({ autoWidth: true })
        await button(page, label).click()
        expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      }
      await page.context().close()
    })

    it('takes the zoom from the slider when the user moves it', async () => {
      const page = await open()
      const rail = page.locator('.orvo-slider__rail')
      const box = (await rail.boundingBox())!
      // On an even scale from 20 to 500, three quarters along is 20 + 0.75 * 480 = 380. The bounds
      // below leave 80 on either side, and the remainder check shows that the slider moves in
      // tens.
      await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
      const level = await zoomOf(page)
      expect(level).toBeGreaterThan(300)
      expect(level).toBeLessThan(460)
      expect(level % 10).toBe(0)
      await page.context().close()
    })

    it('goes back to 100 on every change of the layout', async () => {
      const page = await open()
      // Starts away from 100, so the reset made by the change of layout can be seen.
      await sharedState(page, 'page', { zoomLevel: 150 })
      await bar(page).locator('.orvo-status-layout').click()
      await page
        .locator('.orvo-dropdown__item')
        .filter({ hasText: bo('layout.web') })
        .click()
      expect(await pageState(page)).toMatchObject({ layout: 'web', zoomLevel: 100 })
      // The web layout has no zoom bar at all, which is why the next test tries the zoom keys in
      // that layout too.
      expect(await page.locator('.orvo-zoom-bar').count()).toBe(0)
      await page.context().close()
    })

    it.each(['page', 'web'])('answers the zoom keys in the %s layout', async (layout) => {
      const page = await open()
      await sharedState(page, 'page', { layout })
      await putCursor(page)
      // Each step starts from the level the one before it left, so the order matters: 100, 110,
      // 120, 110, 100, 90.
      const steps: [string, number][] = [
        ['Control+Equal', 110],
        ['Control+Equal', 120],
        ['Control+Minus', 110],
        ['Control+1', 100],
        ['Control+Minus', 90],
      ]
      for (const [key, level] of steps) {
        await page.keyboard.press(key)
        // The key is passed as the message, so a failure tells which step broke.
        expect(await zoomOf(page), key).toBe(level)
      }
      // The same key turns the fit on and off. Leaving the fit gives 100, not the 90 that was set
      // before it.
      await page.keyboard.press('Control+0')
      expect(await pageState(page)).toMatchObject({ autoWidth: true })
      await page.keyboard.press('Control+0')
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      // The root lets go of every key when the document loses the focus; the next focus binds again.
      await bar(page).click({ position: { x: 600, y: 10 } })
      await page.keyboard.press('Control+Equal')
      expect(await zoomOf(page)).toBe(100)
      await putCursor(page)
      await page.keyboard.press('Control+Equal')
      expect(await zoomOf(page)).toBe(110)
      await page.context().close()
    })
  })

  describe('toggles', () => {
    it('flips the sidebar and the spell check, each naming what a click does next', async () => {
      const page = await open()
      const toc = button(page, bo('toc.show'))
      await toc.click()
      expect(await pageState(page)).toMatchObject({ showToc: true })
      // The button is looked up under its new name, because `toc` searches for the old one and no
      // longer matches after the click.
      expect(await button(page, bo('toc.hide')).getAttribute('aria-pressed')).toBe('true')
      await button(page, bo('spellcheck.disable')).click()
      expect(await button(page, bo('spellcheck.enable')).getAttribute('aria-pressed')).toBe('false')
      // The spell-check choice must also reach the browser's storage. A missing entry reads as an
      // empty object, so the test then fails on the absent field.
      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('orvo-editor:default:document') ?? '{}'),
      )
      expect(stored).toMatchObject({ enableSpellcheck: false })
      await page.context().close()
    })

    it('has no spell-check toggle when the document has no spell check', async () => {
      const options = { document: { enableSpellcheck: false } }
      const page = await open({ query: { options: JSON.stringify(options) } })
      // Counting does not wait for anything. Without this line, zero toggles could just mean that
      // the bar is not drawn yet.
      await bar(page).waitFor()
      // The toggle has one of two names depending on its state, so both must be absent. The match
      // is on a part of the label, which allows for further text around the name.
      expect(
        await bar(page)
          .locator('[aria-label*="' + bo('spellcheck.enable') + '"]')
          .count(),
      ).toBe(0)
      expect(
        await bar(page)
          .locator('[aria-label*="' + bo('spellcheck.disable') + '"]')
          .count(),
      ).toBe(0)
      await page.context().close()
    })

    it('flips the full window with its button and Ctrl+F11', async () => {
      const page = await open()
      const container = page.locator('.orvo-editor-container')
      await button(page, bo('fullscreen.title')).click()
      // This full window is a class on the editor's container, whereas the preview is checked
      // against the browser's own full screen.
      expect(await container.getAttribute('class')).toContain('orvo-editor-is-fullscreen')
      await button(page, bo('fullscreen.disable')).click()
      expect(await container.getAttribute('class')).not.toContain('orvo-editor-is-fullscreen')
      await putCursor(page)
      await page.keyboard.press('Control+F11')
      expect(await container.getAttribute('class')).toContain('orvo-editor-is-fullscreen')
      await page.context().close()
    })

    it('opens the shortcuts drawer inside the editor, the about dialog and the reset question', async () => {
      const page = await open()
      await button(page, bo('shortcut.title')).click()
      // Searching below the editor's container is what proves that the drawer opens inside the
      // editor and not elsewhere in the page.
      const drawer = page.locator(
        '.orvo-editor-container .orvo-shortcuts-drawer .orvo-drawer__content-wrapper',
      )
      await drawer.waitFor()
      expect(await drawer.innerText()).toContain(bo('shortcut.title'))
      // The drawer's width is read through the page's layout, which may round a sub-pixel off.
      const width = await drawer.evaluate((element) => element.getBoundingClientRect().width)
      // One decimal place means the width may differ from 320 by less than 0.05.
      expect(width).toBeCloseTo(320, 1)
      await page.locator('.orvo-shortcuts-drawer .orvo-drawer__close-btn').click()
      // The drawer must be gone before the next click, or it could still lie over the bar.
      await drawer.waitFor({ state: 'hidden' })
      await bar(page).getByText('Quenda Office').click()
      await page.locator('.orvo-about-body').waitFor()
      await page.locator('.orvo-about .orvo-dialog__close').click()
      await page.locator('.orvo-about-body').waitFor({ state: 'hidden' })
      // Only the question is opened and it is never confirmed, so nothing gets reset here.
      await button(page, bo('resetAll.title')).click()
      await page.getByText(bo('resetAll.message')).waitFor()
      await page.context().close()
    })
  })

  describe('preview', () => {
    // The last value of each case tells whether the document can be edited before the preview. The
    // read-only case shows that leaving the preview restores the former state and does not simply
    // switch editing on.
    it.each([
      ['an editable document', undefined, true],
      ['a read-only document', { document: { readOnly: true } }, false],
    ])('shows %s read-only in full screen, fitted, and gives it back', async (_, more, before) => {
      const page = await openAny(more ? { options: JSON.stringify(more) } : {})
      // The sidebar is opened first so that its closing by the preview can be observed.
      await sharedState(page, 'page', { showToc: true })
      expect(await editable(page)).toBe(before)
      await button(page, bo('preview.title')).click()
      await previewBar(page).waitFor()
      expect(await bar(page).count()).toBe(0)
      expect(await editable(page)).toBe(false)
      // The browser enters full screen some time after the click, hence the polling. The id shows
      // that the element filling the screen is the editor's.
      await expect
        .poll(() => page.evaluate(() => document.fullscreenElement?.id ?? ''))
        .toMatch(/^orvo-editor-/)
      await expect.poll(() => pageState(page).then((state) => state.autoWidth)).toBe(true)
      // Measured only after the fit is on, since full screen changes the area's width and with it
      // the expected figure.
      expect(await zoomOf(page)).toBe(fitted(await widths(page), 10))
      expect(await pageState(page)).toMatchObject({ showToc: false })
      await button(page, bo('preview.disable')).click()
      await bar(page).waitFor()
      expect(await editable(page)).toBe(before)
      await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()
      expect(await pageState(page)).toMatchObject({ zoomLevel: 100, autoWidth: false })
      await page.context().close()
    })

    it("ends when the browser's full screen ends", async () => {
      const page = await open()
      await button(page, bo('preview.title')).click()
      await expect.poll(() => page.evaluate(() => Boolean(document.fullscreenElement))).toBe(true)
      // Leaves full screen through the browser and not through the preview's button, so the editor
      // has to notice the change by itself and end the preview.
      await page.evaluate(() => document.exitFullscreen())
      await bar(page).waitFor()
      expect(await previewBar(page).count()).toBe(0)
      expect(await editable(page)).toBe(true)
      expect(await pageState(page)).toMatchObject({ preview: { enabled: false }, zoomLevel: 100 })
      await page.context().close()
    })

    it('flips the laser pointer on the main area', async () => {
      const page = await open()
      await button(page, bo('preview.title')).click()
      // One locator serves both clicks, so this button keeps its name in either state and shows
      // the change through `aria-pressed` alone.
      const pointer = button(page, bo('preview.laserPointer'))
      await pointer.click()
      expect(await pointer.getAttribute('aria-pressed')).toBe('true')
      expect(await page.locator('.orvo-editor-container.laser-pointer').count()).toBe(1)
      await pointer.click()
      expect(await page.locator('.orvo-editor-container.laser-pointer').count()).toBe(0)
      await page.context().close()
    })
  })

  describe('counts', () => {
    it('reads the selected characters before the whole count', async () => {
      const page = await open({ content: '<p>abc</p>' })
      const count = bar(page).locator('.orvo-status-count')
      // The figure and its unit are separate pieces of text with no space between them in the
      // markup, so the number is followed directly by the word.
      await expect.poll(() => count.textContent()).toBe(`3${bo('wordCount.characters')}`)
      await putCursor(page)
      await page.keyboard.press('Shift+ArrowLeft')
      await expect.poll(() => count.locator('.orvo-status-count-figure').innerText()).toBe('1/ 3')
      expect(await count.textContent()).toBe(`1/ 3${bo('wordCount.characters')}`)
      // The typed letters replace the one selected character: 3 - 1 + 2 = 4. With the selection
      // gone, the count shows a single figure again.
      await page.keyboard.type('xy')
      await expect.poll(() => count.textContent()).toBe(`4${bo('wordCount.characters')}`)
      await page.context().close()
    })

    // A limit of 0 stands for no limit, so the panel then has two rows, and three with a limit of
    // 50.
    it.each([
      [0, [bo('wordCount.input'), bo('wordCount.selection')]],
      [50, [bo('wordCount.input'), bo('wordCount.selection'), bo('wordCount.limit')]],
    ])('lists the limit only when one is set (limit %i)', async (characterLimit, labels) => {
      const options = { document: { characterLimit } }
      const page = await open({
        content: '<p>abc</p>',
        query: { options: JSON.stringify(options) },
      })
      await bar(page).locator('.orvo-status-count').click()
      const panel = page.locator('.orvo-word-count')
      await panel.waitFor()
      expect(await panel.locator('.orvo-word-count-title').innerText()).toBe(bo('wordCount.title'))
      expect(await panel.locator('dt').allInnerTexts()).toEqual(labels)
      // The expected values are cut to the number of labels: `3` and `0` without a limit, with
      // `50` added when it is set. The 0 is the empty selection.
      expect(await panel.locator('dd').allInnerTexts()).toEqual(
        ['3', '0', String(characterLimit)].slice(0, labels.length),
      )
      await page.context().close()
    })
  })

  describe('language', () => {
    it('asks before switching to the other language and leaves the current one alone', async () => {
      const page = await open()
      const language = bar(page).locator('.orvo-lang-button')
      expect(await language.innerText()).toBe('བོད་ཡིག 藏文')
      await language.click()
      await page.locator('.orvo-dropdown__item').filter({ hasText: '藏文' }).click()
      // Gives a question time to appear, since the count on the next line is taken at once and
      // would otherwise pass too early.
      await frames(page)
      expect(await page.getByText(bo('changeLocale.title')).count()).toBe(0)
      await language.click()
      await page.locator('.orvo-dropdown__item').filter({ hasText: '简体中文' }).click()
      await page.getByText(bo('changeLocale.title')).waitFor()
      // The question is still unanswered, so the new language must not have been stored yet.
      expect(await page.evaluate((key) => localStorage.getItem(key), localeKey)).not.toBe('zh-CN')
      await page.context().close()
    })
  })

  describe.each<Locale>(['bo', 'zh-CN'])('in a narrow window in %s', (locale) => {
    // Three stages of narrowing: at 1200 px everything shows, at 700 px the slider and the
    // language button are gone and the rest fits, and at 600 px even the rest is too wide and the
    // bar scrolls.
    it.each([
      [1200, true, false],
      [700, false, false],
      [600, false, true],
    ])('at %i px shows the slider: %s, and scrolls sideways: %s', async (width, wide, scrolls) => {
      const page = await openHost(locale, width)
      expect(await page.locator('.orvo-zoom-slider').isVisible()).toBe(wide)
      expect(await bar(page).locator('.orvo-lang-button').isVisible()).toBe(wide)
      const zoomBar = (await page.locator('.orvo-zoom-bar').boundingBox())!
      // With the slider the zoom bar has a fixed width of 240 px. Without it the width depends on
      // the remaining controls, so only an upper bound is checked.
      if (wide) expect(zoomBar.width).toBe(240)
      else expect(zoomBar.width).toBeLessThan(240)
      const overflows = () =>
        bar(page).evaluate((element) => element.scrollWidth > element.clientWidth)
      expect(await overflows()).toBe(scrolls)
      if (scrolls) {
        // The last control comes whole into view when the bar is scrolled to its end.
        await bar(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth }))
        // Box positions are relative to the window, so after the scroll the right edge can be
        // compared with the window's width directly.
        const last = (await page.locator('.orvo-zoom-value').boundingBox())!
        expect(last.x + last.width).toBeLessThanOrEqual(width)
      }
      await bar(page).screenshot({ path: `test-results/status-bar-${locale}-${width}.png` })
      await page.context().close()
    })
  })

  describe.each<Locale>(['bo', 'zh-CN'])('in %s', (locale) => {
    it('draws the status bar and the preview bar whole', async () => {
      const page = await openHost(locale)
      // Every label stands whole inside its control, and the bar inside the window.
      const clipped = await bar(page).evaluate((element) =>
        [...element.querySelectorAll('button')]
          .filter((control) => control.scrollWidth > control.clientWidth + 1)
          .map((control) => control.textContent),
      )
      // One pixel of overflow is let through, because both widths are rounded to whole pixels. The
      // list holds the texts of the cut labels, so a failure names them.
      expect(clipped).toEqual([])
      expect(
        await bar(page).evaluate((element) => element.scrollWidth <= element.clientWidth),
      ).toBe(true)
      await bar(page).screenshot({ path: `test-results/status-bar-${locale}.png` })
      // The label is looked up in the language under test, as `bo` would find nothing on the
      // Chinese page.
      await button(page, message(locale, 'preview.title')).click()
      await previewBar(page).waitFor()
      await frames(page)
      await page.screenshot({ path: `test-results/preview-${locale}.png` })
      await previewBar(page).screenshot({ path: `test-results/preview-bar-${locale}.png` })
      await page.context().close()
    })
  })
})
