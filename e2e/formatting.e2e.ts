/*
 * Opens the editor in a real browser, formats a short paragraph through toolbar buttons, menus and
 * shortcuts, and checks the HTML that comes out and the state the toolbar shows. One browser
 * serves the whole suite, while each case opens its own page through `open` and closes that page's
 * context at the end, so no case depends on another's document. A case usually selects all the
 * text, acts on it, then reads the HTML or a computed style. Controls are found by their Chinese
 * names, which is why pages open in zh-CN unless a case passes another locale.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  message,
  openEditor,
  selectAll,
  selectField,
  shapeSettings,
  shownIcon,
  toolbar,
  viewHtml as html,
  waitForMenu,
  waitForToolbar,
  type Locale,
  type ToolbarMode as Mode,
} from './support/editor'

describe('text formatting from the toolbar', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch fails, `browser` is never assigned; the optional call keeps this hook from
  // throwing an error of its own as well.
  afterAll(() => browser?.close())

  // The one paragraph mixes Chinese and Tibetan, so a format has to cover both scripts in one run.
  // Cases below repeat this text literally, so a change here must be made there too. The toolbar
  // is awaited before the page is handed out, because callers look up its buttons at once.
  async function open(mode: Mode, locale: Locale = 'zh-CN'): Promise<Page> {
    const page = await openEditor(browser, {
      viewport: { width: 1400, height: 700 },
      settings: shapeSettings(mode, locale),
      content: '<p>你好世界 བཀྲ་ཤིས།</p>',
    })
    await waitForToolbar(page, mode)
    return page
  }

  // A control of the toolbar (or of an open pop-up) by its name in Chinese.
  const control = (scope: Page | Locator, key: string) => button(scope, message('zh-CN', key))
  const alignDropdown = (page: Page) => control(toolbar(page), 'base.align.title')

  // The on state as the page draws it and as assistive technology reads it.
  async function expectActive(control: Locator, active: boolean) {
    // The class is polled because the button may be redrawn a little after the document changes.
    // An element with no class attribute gives undefined, which matches neither true nor false, so
    // the poll goes on.
    await expect
      .poll(async () => (await control.getAttribute('class'))?.includes('active'))
      .toBe(active)
    // Read once, after the class has settled: both signs must agree by then. The value has to be
    // the word true or false, since a missing attribute gives null and fails even when `active` is
    // false.
    expect(await control.getAttribute('aria-pressed')).toBe(`${active}`)
  }

  // The HTML keeps a colour as it was written; some engines rewrite it as rgb().
  const colour = (hex: string) => {
    // Offsets 1, 3 and 5 step over the # sign and take two digits each: #EB3323 gives 235, 51 and
    // 35.
    const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16))
    // The outer group lets `.source` be set into a longer pattern without the alternatives
    // spilling out of it. The source does not carry the i flag, so in those longer patterns the
    // hex form matches just in the letter case passed in.
    return new RegExp(`(${hex}|rgb\\(${r}, ${g}, ${b}\\))`, 'i')
  }

  // The shortcut each tooltip names, and what it must do to the selected text.
  it.each([
    ['Control+b', /<b>/],
    ['Control+i', /<em>/],
    ['Control+u', /<u>/],
    ['Control+Shift+X', /<s>/],
    ['Control+Shift+H', /background-color: (#ffff8a|rgb\(255, 255, 138\))/],
    ['Control+Shift+B', /^<blockquote><p>你好世界 བཀྲ་ཤིས།<\/p><\/blockquote>/],
    ['Control+e', /<code>/],
    ['Control+.', /<sup>/],
    ['Control+,', /<sub>/],
  ])('does what the tooltip says for %s', async (keys, expected) => {
    const page = await open('ribbon')
    await selectAll(page)
    await page.keyboard.press(keys)
    // The mark patterns may match anywhere, but the blockquote one is anchored at the start, so
    // the quote has to enclose the paragraph from outside and come first in the document.
    expect(await html(page)).toMatch(expected)
    // Closing the context closes its page too. When an expectation above fails this is not
    // reached, and the page stays open until the browser closes in afterAll.
    await page.context().close()
  })

  it.each(['Control+a', 'button'])('selects everything, highlighted, with %s', async (how) => {
    const page = await open('ribbon')
    // The click puts the focus and a cursor into the text, so that Control+a is handled by the
    // editor.
    await page.locator('.ProseMirror p').first().click()
    if (how === 'button') await control(toolbar(page), 'base.selectAll').click()
    else await page.keyboard.press(how)
    // ProseMirror sets `ProseMirror-hideselection` on its view while the browser's selection is
    // not to be drawn. The selected text alone would therefore not prove that a reader sees the
    // highlight. Both facts are read in one call, so they belong to the same moment.
    const shown = await page.evaluate(() => ({
      text: getSelection()?.toString(),
      hidden: document
        .querySelector('.ProseMirror')!
        .classList.contains('ProseMirror-hideselection'),
    }))
    expect(shown).toEqual({ text: '你好世界 བཀྲ་ཤིས།', hidden: false })
    await page.screenshot({ path: `test-results/select-all-${how}.png` })
    await page.context().close()
  })

  it('turns superscript off when subscript goes on, and back', async () => {
    const page = await open('ribbon')
    await selectAll(page)
    await page.keyboard.press('Control+.')
    await page.keyboard.press('Control+,')
    // The whole HTML is compared, so a leftover sup tag inside or around the sub would fail.
    expect(await html(page)).toBe('<p><sub>你好世界 བཀྲ་ཤིས།</sub></p>')
    await page.keyboard.press('Control+.')
    expect(await html(page)).toBe('<p><sup>你好世界 བཀྲ་ཤིས།</sup></p>')
    await page.context().close()
  })

  // Every case in this block runs once for each toolbar, and the screenshots carry the mode in
  // their names so that one run does not overwrite the other's.
  describe.each<Mode>(['ribbon', 'classic'])('in the %s toolbar', (mode) => {
    it.each([
      ['bold', '<b>'],
      ['italic', '<em>'],
      ['underline', '<u>'],
      ['strike', '<s>'],
    ])('toggles %s on the selection', async (key, tag) => {
      const page = await open(mode)
      await selectAll(page)
      const mark = control(toolbar(page), `base.${key}`)
      // Checked before the first click, so that the on state seen later is known to come from that
      // click.
      await expectActive(mark, false)
      await mark.click()
      expect(await html(page)).toContain(`${tag}你好世界 བཀྲ་ཤིས།`)
      await expectActive(mark, true)
      // Nothing selects the text again here: the selection has to survive the first click for the
      // second one to take the mark off.
      await mark.click()
      expect(await html(page)).not.toContain(tag)
      await expectActive(mark, false)
      await page.context().close()
    })

    it('aligns the paragraph five ways', async () => {
      const page = await open(mode)
      await selectAll(page)
      // Left comes last on purpose of the check: by then the paragraph has another alignment, so
      // choosing left has something to change and must be written out as a style.
      const cases: [string, string][] = [
        ['center', 'text-align: center;'],
        ['right', 'text-align: right;'],
        ['justify', 'text-align: justify;'],
        ['distributed', 'text-align-last: justify;'],
        ['left', 'text-align: left;'],
      ]
      for (const [alignment, style] of cases) {
        let scope: Page | Locator = toolbar(page)
        if (mode === 'classic') {
          const group = page.locator('.orvo-text-align-group')
          // The group may still be showing from the round before, so the dropdown is clicked just
          // when it is not. The group is looked up from the page, not from within the toolbar.
          if (!(await group.isVisible())) await alignDropdown(page).click()
          await group.waitFor()
          scope = group
        }
        const align = control(scope, `base.align.${alignment}`)
        await align.click()
        // The closing quote and bracket make this the paragraph's entire style. Going from justify
        // to distributed, a leftover `text-align: justify;` beside the new `text-align-last:
        // justify;` would not match.
        expect(await html(page)).toContain(`<p style="${style}">`)
        await expectActive(align, true)
      }
      // The ribbon keeps the alignment buttons in the toolbar itself, so the button used in the
      // first round can still be read after the last one. It must have gone off as the others were
      // chosen.
      if (mode === 'ribbon') {
        await expectActive(control(toolbar(page), 'base.align.center'), false)
      }
      await page.context().close()
    })

    it('colours the text and its background from the colour panels', async () => {
      const page = await open(mode)
      await selectAll(page)
      const colorButton = control(toolbar(page), 'base.color')
      // The handle is the part of the button that opens the panel; the swatch is then picked by
      // its title.
      await colorButton.locator('.orvo-button-handle').click()
      await page.locator('.orvo-color-picker-standard [title="#EB3323"]').click()
      expect(await html(page)).toMatch(colour('#EB3323'))
      await expect
        .poll(() =>
          colorButton
            .locator('.orvo-current-color')
            .evaluate((e) => getComputedStyle(e).backgroundColor),
        )
        .toBe('rgb(235, 51, 35)')
      const background = control(toolbar(page), 'base.bgColor')
      await background.locator('.orvo-button-handle').click()
      // The text colour panel opened earlier uses the same swatch class and may still be in the
      // page, so the last match is taken.
      await page.locator('.orvo-color-picker-standard [title="#FFFE55"]').last().click()
      expect(await html(page)).toMatch(new RegExp(`background-color: ${colour('#FFFE55').source}`))
      await page.context().close()
    })

    it('highlights with the presets and clears them', async () => {
      const page = await open(mode)
      await selectAll(page)
      const highlight = control(toolbar(page), 'base.highlight.text')
      // Clicking the button itself, not its handle, applies a highlight at once: the same #ffff8a
      // that Control+Shift+H gives above.
      await highlight.click()
      expect(await html(page)).toMatch(new RegExp(`background-color: ${colour('#ffff8a').source}`))
      await highlight.locator('.orvo-button-handle').click()
      const items = page.locator('.orvo-highlight-dropdown .orvo-text-highlight-menu')
      // The entries below are picked by position, so all seven have to be there first; `nth(4)`
      // counts from zero and is the fifth.
      await expect.poll(() => items.count()).toBe(7)
      await waitForMenu(page.locator('.orvo-highlight-dropdown'))
      await page.screenshot({ path: `test-results/formatting-highlight-${mode}.png` })
      await items.nth(4).click()
      expect(await html(page)).toMatch(new RegExp(`color: ${colour('#e71313').source}`))
      // The kit's menu ignores a click on its arrow while it is still closing.
      await items.first().waitFor({ state: 'detached' })
      await highlight.locator('.orvo-button-handle').click()
      await items.last().click()
      // Exact equality shows that the last entry removes both the colour and the background, with
      // no empty span left behind.
      expect(await html(page)).toBe('<p>你好世界 བཀྲ་ཤིས།</p>')
      await page.context().close()
    })

    it('sets the font size by the select and by steps in size order', async () => {
      const page = await open(mode)
      await selectAll(page)
      const field = selectField(toolbar(page), message('zh-CN', 'base.fontSize.text'))
      expect(await field.inputValue()).toBe('默认字号')
      await field.click()
      // The anchors ask for the option that reads exactly 24; a plain string would match any
      // option containing those digits.
      await page.locator('.orvo-select-option').filter({ hasText: /^24$/ }).click()
      expect(await html(page)).toContain('font-size: 24px')
      await expect.poll(() => field.inputValue()).toBe('24')
      await control(toolbar(page), 'base.fontSize.increase').click()
      expect(await html(page)).toContain('font-size: 26px')
      // 18pt is as large as 24px and listed first.
      await control(toolbar(page), 'base.fontSize.decrease').click()
      // In CSS 18pt is 18 × 96 / 72 = 24px. One step up and one down thus return to the starting
      // size but not to the starting entry: 24px, 26px, 18pt. The field then shows that entry's
      // name instead of a number.
      expect(await html(page)).toContain('font-size: 18pt')
      await expect.poll(() => field.inputValue()).toBe('小二')
      await page.context().close()
    })

    it('draws text without a size at the default size, and steps up from it', async () => {
      const page = await open(mode)
      const drawnSize = () =>
        page.locator('.ProseMirror p').evaluate((p) => {
          // A chosen size sits on a span inside the paragraph, so measuring the paragraph would
          // still give its own size. Without a span the paragraph is what draws the text.
          const text = p.querySelector('span') ?? p
          return getComputedStyle(text).fontSize
        })
      expect(await drawnSize()).toBe('14px')
      await selectAll(page)
      const field = selectField(toolbar(page), message('zh-CN', 'base.fontSize.text'))
      await field.click()
      await page.locator('.orvo-select-option').filter({ hasText: '默认字号' }).click()
      expect(await drawnSize()).toBe('14px')
      await control(toolbar(page), 'base.fontSize.increase').click()
      // The document holds no size here, so the step has to start from the drawn 14px to arrive at
      // 16px.
      expect(await html(page)).toContain('font-size: 16px')
      expect(await drawnSize()).toBe('16px')
      await page.context().close()
    })

    it.each<Locale>(['zh-CN', 'bo'])('draws the base menu in %s', async (locale) => {
      const page = await open(mode, locale)
      await selectAll(page)
      // `control` knows just the Chinese names, so the button is looked up with the locale of this
      // run.
      await button(toolbar(page), message(locale, 'base.bold')).click()
      await toolbar(page).screenshot({ path: `test-results/formatting-${mode}-${locale}.png` })
      const box = await toolbar(page).locator('.orvo-font-size-select').boundingBox()
      // 80 pixels, or wider where the value needs it (the Tibetan default size name).
      expect(box!.width).toBeGreaterThanOrEqual(80)
      const value = toolbar(page).locator('.orvo-font-size-select input')
      // An input whose value is wider than its box has a scrollWidth above its clientWidth, so
      // this shows that the size name is not cut off.
      expect(await value.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true)
      await page.context().close()
    })
  })

  it("shows the current alignment in the classic dropdown's icon, left for distributed", async () => {
    const page = await open('classic')
    await selectAll(page)
    await page.keyboard.press('Control+Shift+e')
    await expect.poll(() => shownIcon(alignDropdown(page))).toBe('align-center')
    await page.keyboard.press('Control+Shift+d')
    // Centre was set first, so a left icon here has to come from the second shortcut and cannot be
    // a leftover of the opening state.
    await expect.poll(() => shownIcon(alignDropdown(page))).toBe('align-left')
    await page.context().close()
  })
})
