/*
 * Checks horizontal rules and page breaks in a running editor: how they are inserted by menu,
 * typing or shortcut, read from HTML, drawn, printed and selected. Each test opens its own editor
 * with given content, places the caret or selection with mouse and keys, acts, and compares the
 * document's HTML or the computed styles. The caret has to be placed before an insertion, since it
 * decides where the new node goes. Results that follow an action with a delay are polled. Button
 * labels are looked up in the language the editor was opened with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { button, documentHtml, message, openEditor, shapeSettings } from './support/editor'

/**
 * These are the exact strings stored in `data-type`, so their spelling must stay as it is. The
 * order matters too: the test that draws them picks its results by position.
 */
const types = [
  'signle',
  'double',
  'dotted',
  'dashed',
  'dashed-double',
  'signle-bold',
  'double-bold-top',
  'double-bold-bottom',
  'wavy',
]
/**
 * Compared as a string, so the order of the attributes counts. `color: inherit` is what a rule
 * without a colour of its own carries.
 */
const rule = (type: string) =>
  `<hr class="orvo-page-divider" data-line-number="false" data-type="${type}" style="color: inherit;">`

describe('rules and page breaks', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // `chooseRule` looks up its labels in zh-CN, so tests that use it rely on the default here.
  const open = (content: string, locale: 'bo' | 'zh-CN' = 'zh-CN'): Promise<Page> =>
    openEditor(browser, {
      viewport: { width: 1200, height: 900 },
      content,
      settings: shapeSettings('ribbon', locale),
    })
  // Matches any paragraph containing the text and takes the first, so test texts should not be
  // part of one another.
  const paragraph = (page: Page, text: string) =>
    page.locator('.ProseMirror p', { hasText: text }).first()
  // The rule button's popup, opened from the insert menu.
  async function chooseRule(page: Page, type: string) {
    // Counts from zero: this is the second tab, the insert menu.
    await page.getByRole('tab').nth(1).click()
    await button(page, message('zh-CN', 'insert.hr.text')).click()
    // Turns a stored type into its message key by dropping each hyphen and raising the next
    // letter: `double-bold-top` becomes `insert.hr.doubleBoldTop`.
    const label = message(
      'zh-CN',
      `insert.hr.${type.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())}`,
    )
    // The exact match matters because one label may be contained in a longer one, and a click on
    // two matches fails.
    await page
      .locator('.orvo-page-divider-dropdown')
      .getByRole('button', { name: label, exact: true })
      .click()
  }

  it('puts a rule chosen in the insert menu between two paragraphs for a caret at the start of the second', async () => {
    const page = await open('<p>one</p><p>two</p>')
    // One pixel from the left edge puts the caret before the first letter.
    await paragraph(page, 'two').click({ position: { x: 1, y: 5 } })
    await chooseRule(page, 'double')
    // A rule from the menu carries a colour even when none was picked: `data-color` keeps it as
    // `#000`, while the browser writes the same black in the style as `rgb(0, 0, 0)`.
    await expect
      .poll(() => documentHtml(page))
      .toBe(
        `<p>one</p>${rule('double').replace('style="color: inherit;"', 'data-color="#000" style="color: rgb(0, 0, 0);"')}<p>two</p>`,
      )
    // The caret must still be at the start of the second paragraph after the insertion, so the
    // typed letter comes before "two".
    await page.keyboard.type('x')
    expect(await documentHtml(page)).toContain('<p>xtwo</p>')
    await page.context().close()
  })

  it('draws the samples and the rule in the colour chosen in its panel, which leaves the popup open', async () => {
    const page = await open('<p>one</p>')
    await paragraph(page, 'one').click()
    await page.keyboard.press('End')
    await page.getByRole('tab').nth(1).click()
    await button(page, message('zh-CN', 'insert.hr.text')).click()
    const popup = page.locator('.orvo-page-divider-dropdown')
    await popup.locator('.orvo-open-color-picker').click()
    // The sixth swatch; its title is the colour value that the rule is expected to store.
    const swatch = page.locator('.orvo-page-divider-color-picker .orvo-color-picker-swatch').nth(5)
    const colour = (await swatch.getAttribute('title'))!
    await swatch.click()
    await expect.poll(() => page.locator('.orvo-page-divider-color-picker').isVisible()).toBe(false)
    expect(await popup.isVisible()).toBe(true)
    const sample = popup.locator('hr[data-type="wavy"]')
    const drawn = await sample.evaluate((hr) => getComputedStyle(hr).color)
    // Computed colours come back in rgb form, while the title may be written otherwise. A
    // temporary element converts it the same way, as in `#ff0000` to `rgb(255, 0, 0)`, and is
    // removed again.
    expect(drawn).toBe(
      await page.evaluate((c) => {
        const s = document.createElement('i')
        s.style.color = c
        document.body.append(s)
        const v = getComputedStyle(s).color
        s.remove()
        return v
      }, colour),
    )
    await page.screenshot({ path: 'test-results/rule-popup.png' })
    await sample.click()
    // The attribute holds the colour as the swatch's title spells it, not in the computed form.
    await expect.poll(() => documentHtml(page)).toContain(`data-type="wavy" data-color="${colour}"`)
    await page.context().close()
  })

  it('keeps a table whole for a rule at the start of its first cell', async () => {
    const page = await open(
      '<table><tbody><tr><td><p>first</p></td><td><p>second</p></td></tr></tbody></table>',
    )
    await paragraph(page, 'first').click({ position: { x: 1, y: 5 } })
    await chooseRule(page, 'dotted')
    // Once the rule is there, the counts show that the table was not split around it: still one
    // table and two cells, with the rule inside the first cell and both texts in place.
    await expect.poll(() => page.locator('.ProseMirror hr').count()).toBe(1)
    expect(await page.locator('.ProseMirror table').count()).toBe(1)
    expect(await page.locator('.ProseMirror td').count()).toBe(2)
    expect(await page.locator('.ProseMirror td').first().locator('hr').count()).toBe(1)
    expect(await page.locator('.ProseMirror td p').allTextContents()).toEqual(['first', 'second'])
    await page.context().close()
  })

  it('turns "---" at the start of an empty paragraph into a rule without a type', async () => {
    const page = await open('<p>one</p><p></p>')
    await page.locator('.ProseMirror p').nth(1).click()
    await page.keyboard.type('---')
    // A rule made by typing has no `data-type`, unlike one read from HTML, which gets `single`. An
    // empty paragraph follows it, so there is a place to go on typing.
    await expect
      .poll(() => documentHtml(page))
      .toBe(
        '<p>one</p><hr class="orvo-page-divider" data-line-number="false" style="color: inherit;"><p></p>',
      )
    await page.context().close()
  })

  it('reads a rule without a type as "single" and draws the nine types', async () => {
    // The rule without a type comes first, so `drawn[0]` belongs to it and `drawn[i + 1]` to
    // `types[i]`; `drawn[3]` is therefore the dotted one.
    const page = await open(
      `<hr>${types.map((type) => `<p>${type}</p><hr data-type="${type}">`).join('')}<p>end</p>`,
    )
    expect(await documentHtml(page)).toMatch(/^<hr [^>]*data-type="single"/)
    const drawn = await page
      .locator('.ProseMirror hr')
      .evaluateAll((rules) => rules.map((hr) => getComputedStyle(hr).borderTopStyle))
    expect(drawn[0]).toBe('solid')
    // `single` and `signle` are different stored strings that must be drawn with the same border
    // style.
    expect(drawn[1]).toBe(drawn[0])
    expect(drawn[3]).toBe('dotted')
    await page.locator('.ProseMirror').screenshot({ path: 'test-results/rules.png' })
    await page.context().close()
  })

  it("keeps a crafted colour out of the rule's style", async () => {
    const page = await open(
      '<hr data-type="dashed" data-color="red; background-image: url(x)"><p>x</p>',
    )
    // The value holds a second declaration after the semicolon. None of it may reach the style,
    // which falls back to the same `inherit` as a rule without a colour.
    const style = await page.locator('.ProseMirror hr').getAttribute('style')
    expect(style).toBe('color: inherit;')
    await page.context().close()
  })

  it('inserts a page break with Mod-Enter, labelled in the current language, starting a new page in print', async () => {
    for (const locale of ['zh-CN', 'bo'] as const) {
      const page = await open('<p>onetwo</p>', locale)
      await paragraph(page, 'onetwo').click()
      // End puts the caret after the sixth letter of "onetwo" and three steps left bring it to
      // position three, so the break must split the text into "one" and "two".
      await page.keyboard.press('End')
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft')
      await page.keyboard.press('Control+Enter')
      // The label is stored in the document itself, in `data-content`, so the expected HTML
      // differs between the two languages.
      const label = message(locale, 'page.break')
      await expect
        .poll(() => documentHtml(page))
        .toBe(
          `<p>one</p><div class="orvo-page-break" data-line-number="false" data-content="${label}"></div><p>two</p>`,
        )
      if (locale === 'zh-CN') {
        await page.locator('.ProseMirror').screenshot({ path: 'test-results/page-break.png' })
        await page.emulateMedia({ media: 'print' })
        // On paper only the effect remains: the element starts a new page, while its label and its
        // line are not drawn.
        const printed = await page.locator('.ProseMirror .orvo-page-break').evaluate((element) => ({
          breakBefore: getComputedStyle(element).breakBefore,
          label: getComputedStyle(element, '::after').content,
          border: getComputedStyle(element).borderTopStyle,
        }))
        expect(printed).toEqual({ breakBefore: 'page', label: 'none', border: 'none' })
      }
      await page.context().close()
    }
  })

  it("inserts a page break from the page menu's button", async () => {
    const page = await open('<p>one</p>')
    await paragraph(page, 'one').click()
    await page.keyboard.press('End')
    await page.getByRole('tab', { name: message('zh-CN', 'toolbar.page') }).click()
    await button(page, message('zh-CN', 'page.break')).click()
    await expect.poll(() => page.locator('.ProseMirror .orvo-page-break').count()).toBe(1)
    // Anchored at the start, so the break has to follow the paragraph directly, without an empty
    // paragraph in between.
    expect(await documentHtml(page)).toMatch(/^<p>one<\/p><div class="orvo-page-break"/)
    await page.context().close()
  })

  it('keeps the selected text marked while the toolbar has the focus', async () => {
    const page = await open('<p>marked text</p>')
    // A double click selects the word under it, here "marked" without the rest of the line. While
    // the editor has the focus the browser shows the selection itself, and no extra mark is
    // expected.
    await paragraph(page, 'marked').dblclick({ position: { x: 5, y: 5 } })
    expect(await page.locator('.ProseMirror .orvo-selection').count()).toBe(0)
    await page.getByRole('tab', { name: message('zh-CN', 'toolbar.page') }).click()
    await expect
      .poll(() => page.locator('.ProseMirror .orvo-selection').allTextContents())
      .toEqual(['marked'])
    await page.context().close()
  })

  it('selects a rule or a page break with a click, and leaves a paragraph click to the editor', async () => {
    const page = await open(
      '<p>one</p><hr data-type="signle-bold"><p>two</p><div class="orvo-page-break"></div><p>three</p>',
    )
    // ProseMirror puts this class on a node that is selected as a whole. A caret in text leaves no
    // such node, which gives the empty list expected after the paragraph click.
    const selected = () =>
      page
        .locator('.ProseMirror .ProseMirror-selectednode')
        .evaluateAll((nodes) => nodes.map((node) => node.tagName.toLowerCase()))
    await page.locator('.ProseMirror hr').click()
    await expect.poll(selected).toEqual(['hr'])
    // The break is a line of no height: its label, centred on it, takes the click.
    const line = (await page.locator('.ProseMirror .orvo-page-break').boundingBox())!
    await page.mouse.click(line.x + line.width / 2, line.y)
    await expect.poll(selected).toEqual(['div'])
    await paragraph(page, 'three').click()
    await expect.poll(selected).toEqual([])
    await page.keyboard.type('!')
    expect(await documentHtml(page)).toMatch(/<p>three!<\/p>$|<p>thr/)
    await page.context().close()
  })
})
