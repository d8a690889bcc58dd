/*
 * Drives the whole editor in a real browser, clicking toolbar controls and comparing the HTML of
 * the document that results. Each test opens its own page with chosen settings and content, places
 * a cursor or a selection, acts, and closes the page's context; the browser is shared within a
 * suite. The main group of toolbar tests runs once for the ribbon and once for the classic layout,
 * so its locators must hold in both. Where the page settles some time after an action the tests
 * poll, and elsewhere they read once. Later suites check the kit's own texts, how list markers and
 * task boxes are drawn, and what pasting produces.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml as html,
  firstBlock,
  message,
  openEditor,
  paste,
  putCursor,
  selectAll,
  selectField,
  shapeSettings,
  toolbar,
  waitForEditor,
  waitForToolbar,
  type ToolbarMode as Mode,
} from './support/editor'

/**
 * Mixes Chinese and Tibetan in one line. Expectations put it unescaped into the HTML they compare,
 * so it must hold no character that HTML would escape, such as `&` or `<`.
 */
const text = '你好世界 བཀྲ་ཤིས།'

describe('paragraph and list controls from the toolbar', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The browser is undefined if the launch failed, and this hook runs even then; the optional call
  // keeps a second error from joining the first.
  afterAll(() => browser?.close())

  // Returns once the toolbar of the given mode is ready, so tests can click at once. The control
  // names that follow rely on the Chinese interface set here.
  async function open(mode: Mode, content = `<p>${text}</p>`): Promise<Page> {
    const page = await openEditor(browser, {
      viewport: { width: 1600, height: 700 },
      settings: shapeSettings(mode, 'zh-CN'),
      content,
    })
    await waitForToolbar(page, mode)
    return page
  }

  // A control of the toolbar (or of an open pop-up) by its name in Chinese.
  const control = (scope: Page | Locator, key: string) => button(scope, message('zh-CN', key))

  // On a split button the main part runs the command itself, so the pop-up is opened by the arrow
  // handle; with `split` false the whole button opens it. The returned locator is looked up anew
  // at each use, so it still works after the pop-up has closed and opened again.
  async function openPopup(page: Page, button: Locator, panel: string, split = true) {
    await (split ? button.locator('.orvo-button-handle') : button).click()
    const content = page.locator(panel)
    await content.waitFor()
    return content
  }

  // The items are searched in the whole page and not under the button. The label matches as a part
  // of the item's text and the first match wins, so it has to be distinct among the open items.
  async function chooseItem(page: Page, button: Locator, label: string) {
    await button.click()
    await page.locator('.orvo-dropdown__item').filter({ hasText: label }).first().click()
  }

  describe.each<Mode>(['ribbon', 'classic'])('in the %s toolbar', (mode) => {
    it('draws the whole base menu with every icon', async () => {
      const page = await open(mode)
      // Collects the icon references that point to no element in the page. A control whose symbol
      // is missing from the sprite would show an empty button without any error, and here its
      // reference appears in the failure message.
      const missing = await toolbar(page)
        .locator('.orvo-menu-button use')
        .evaluateAll((uses) =>
          uses
            .map((use) => use.getAttribute('xlink:href') ?? '')
            .filter((href) => !document.querySelector(href)),
        )
      expect(missing).toEqual([])
      // Catches a message that was never translated and shows its key, such as `base.bold`, in
      // place of a text.
      expect(await toolbar(page).innerText()).not.toMatch(/\b(base|list)\.[a-z]/)
      // Wide enough for the classic row to show every control without scrolling.
      await page.setViewportSize({ width: 2100, height: 700 })
      await toolbar(page).screenshot({ path: `test-results/paragraph-${mode}.png` })
      await page.context().close()
    })

    it.each([
      ['superscript', '<sup>'],
      ['subscript', '<sub>'],
      ['code', '<code>'],
    ])('toggles %s on the selection', async (key, tag) => {
      const page = await open(mode)
      await selectAll(page)
      await control(toolbar(page), `base.${key}`).click()
      // The closing tag is made from the opening one: replacing the first `<` of `<sup>` gives
      // `</sup>`.
      expect(await html(page)).toBe(`<p>${tag}${text}${tag.replace('<', '</')}</p>`)
      // Nothing is selected again in between, so this also needs the first click to have kept the
      // selection.
      await control(toolbar(page), `base.${key}`).click()
      expect(await html(page)).toBe(`<p>${text}</p>`)
      await page.context().close()
    })

    it('indents, outdents and quotes the paragraph', async () => {
      const page = await open(mode)
      await putCursor(page)
      await control(toolbar(page), 'base.indent').click()
      expect(await firstBlock(page)).toBe(`<p style="text-indent: 2em;">${text}</p>`)
      await control(toolbar(page), 'base.outdent').click()
      // The whole tag is compared, so outdenting must take the style attribute away and not leave
      // an indent of zero.
      expect(await firstBlock(page)).toBe(`<p>${text}</p>`)
      await control(toolbar(page), 'base.quote').click()
      expect(await firstBlock(page)).toBe(`<blockquote><p>${text}</p></blockquote>`)
      await page.context().close()
    })

    it('changes the bullet type in place and removes the list of its own type', async () => {
      const page = await open(mode)
      await putCursor(page)
      const bullets = control(toolbar(page), 'list.bullet.text')
      await bullets.click()
      expect(await firstBlock(page)).toMatch(/^<ul [^>]*style="list-style-type: disc;"/)
      const group = await openPopup(page, bullets, '.orvo-bullet-list-group')
      // Indexes count from 0, so this is the third tile, the square; the disc from the click on
      // the main part is replaced in the same list.
      await group.locator('.orvo-list-type').nth(2).click()
      expect(await firstBlock(page)).toMatch(/^<ul [^>]*style="list-style-type: square;"/)
      await openPopup(page, bullets, '.orvo-bullet-list-group')
      // Waits until the pop-up has marked the list's present type. The next click is meant to hit
      // the active tile, which removes the list instead of changing it.
      await expect.poll(() => group.locator('.orvo-list-type.active').count()).toBe(1)
      await group.locator('.orvo-list-type').nth(2).click()
      expect(await firstBlock(page)).toBe(`<p>${text}</p>`)
      await page.context().close()
    })

    it('gives the ordered list a counter style and a start number', async () => {
      const page = await open(mode)
      await putCursor(page)
      const ordered = control(toolbar(page), 'list.ordered.text')
      const group = await openPopup(page, ordered, '.orvo-ordered-list-group')
      await page.screenshot({ path: `test-results/paragraph-${mode}-ordered.png` })
      // There is no list yet at this point: choosing the third tile creates one and gives it the
      // lower-roman style in one step.
      await group.locator('.orvo-list-type').nth(2).click()
      expect(await firstBlock(page)).toMatch(/^<ol [^>]*style="list-style-type: lower-roman;"/)
      await openPopup(page, ordered, '.orvo-ordered-list-group')
      await page.locator('.orvo-ordered-list-start input').fill('3')
      // Polled, because the typed number need not have reached the document when `fill` returns.
      await expect.poll(() => firstBlock(page)).toContain('data-start="3"')
      // Filling the start field took the focus out of the document, so the cursor is put back
      // before the button is used.
      await putCursor(page)
      // The main part stands for decimal numbers. On the lower-roman list the first click
      // therefore changes the style to decimal, and only the second, now on a list of its own
      // type, turns it back into a paragraph.
      await ordered.click()
      expect(await firstBlock(page)).toMatch(/^<ol [^>]*style="list-style-type: decimal;"/)
      await ordered.click()
      expect(await firstBlock(page)).toBe(`<p>${text}</p>`)
      await page.context().close()
    })

    it('toggles a task list', async () => {
      const page = await open(mode)
      await putCursor(page)
      const tasks = control(toolbar(page), 'list.task.text')
      await tasks.click()
      expect(await firstBlock(page)).toMatch(/^<ul [^>]*data-type="taskList"/)
      await tasks.click()
      expect(await firstBlock(page)).toBe(`<p>${text}</p>`)
      await page.context().close()
    })

    it('turns the bullets of the whole document into numbers and spaces its lines', async () => {
      const page = await open(
        mode,
        `<p>${text}</p><ul><li><p>一</p></li><li><p>二</p></li></ul><p>end</p>`,
      )
      await selectAll(page)
      const ordered = control(toolbar(page), 'list.ordered.text')
      const lineHeight = control(toolbar(page), 'base.lineHeight.text')
      // The buttons take their state from the selection with some delay, so the first check polls;
      // the line height is then read once. A selection across paragraphs and a list must leave
      // both enabled.
      await expect.poll(() => ordered.isDisabled()).toBe(false)
      expect(await lineHeight.isDisabled()).toBe(false)
      await ordered.click()
      // Both items have to end up in one ordered list, with the paragraph before it untouched; the
      // pattern has no end anchor, so what follows the second item is not checked here.
      expect(await html(page)).toMatch(/^<p>[^<]*<\/p><ol [^>]*><li><p>一<\/p><\/li><li><p>二<\/p>/)
      await chooseItem(page, lineHeight, '2 倍行距')
      // There are four paragraphs: the opening one, one in each of the two items, and "end". A
      // fifth match would mean that a list or an item had taken the style too.
      expect((await html(page)).match(/line-height: 2;/g)).toHaveLength(4)
      await page.context().close()
    })

    it('sets the line height, the word wrap and the block margin', async () => {
      const page = await open(mode)
      await selectAll(page)
      await chooseItem(page, control(toolbar(page), 'base.lineHeight.text'), '2 倍行距')
      expect(await firstBlock(page)).toContain('line-height: 2;')
      await chooseItem(page, control(toolbar(page), 'base.wordWrap.text'), '任意字符处换行')
      expect(await firstBlock(page)).toContain('word-break: break-all;')
      const margin = control(toolbar(page), 'base.margin.text')
      const panel = await openPopup(page, margin, '.orvo-node-margin-input')
      await panel.locator('input').first().fill('12')
      await expect.poll(() => firstBlock(page)).toContain('margin-top: 12px;')
      await page.screenshot({ path: `test-results/paragraph-${mode}-margin.png` })
      // The main part of this split button clears the margin, while the handle used above opens
      // the fields.
      await margin.click()
      expect(await firstBlock(page)).not.toContain('margin-top')
      await page.context().close()
    })

    it('spaces the letters only on a change the user makes', async () => {
      const page = await open(mode, `<p>one <span style="letter-spacing: 0.5em">two</span></p>`)
      await selectAll(page)
      // Kept to prove that opening the panel writes nothing. The panel reads the spacing of the
      // selection, and a control that sent its first value back would spread 0.5em over "one" as
      // well.
      const before = await html(page)
      const spacing = control(toolbar(page), 'base.letterSpacing.text')
      const panel = await openPopup(page, spacing, '.orvo-popup-content', false)
      // Waits until the panel shows the value it read, so that the comparison below does not run
      // before the panel has had a chance to write.
      await expect
        .poll(() => panel.locator('.orvo-letter-spacing-tile').innerText())
        .toContain('0.5')
      await page.screenshot({ path: `test-results/paragraph-${mode}-letter-spacing.png` })
      expect(await html(page)).toBe(before)
      await panel.locator('.orvo-letter-spacing-tile button').click()
      expect(await html(page)).not.toContain('0.5em')
      await spacing.click()
      // The last button adds 0.1em a click. The spacing was taken off just before, so two clicks
      // go from nothing to 0.1 and then 0.2, over the whole selection, "one" included.
      await panel.locator('.orvo-letter-spacing-menu > button').last().click()
      await panel.locator('.orvo-letter-spacing-menu > button').last().click()
      expect(await html(page)).not.toContain('0em')
      expect(await html(page)).toContain('letter-spacing: 0.2em;">one ')
      await page.context().close()
    })

    it('turns the paragraph into a heading and back', async () => {
      const page = await open(mode)
      await putCursor(page)
      if (mode === 'ribbon') {
        // The third card is heading 2. Clicking the same card again takes the heading off, so the
        // ribbon branch needs no separate card for the paragraph.
        const card = toolbar(page).locator('.orvo-toolbar-headding .card').nth(2)
        await card.click()
        expect(await firstBlock(page)).toMatch(/^<h2/)
        await card.click()
      } else {
        const select = selectField(toolbar(page), message('zh-CN', 'base.heading.tip'))
        await select.click()
        await page.locator('.orvo-select-option').filter({ hasText: '标题 2' }).click()
        expect(await firstBlock(page)).toMatch(/^<h2/)
        // The options of the closing list stay in the page for a while; opening the select again
        // before they are gone could make the next lookup hit the old list.
        await page.locator('.orvo-select-option').first().waitFor({ state: 'detached' })
        await select.click()
        await page.locator('.orvo-select-option').filter({ hasText: '正文' }).click()
      }
      expect(await firstBlock(page)).toBe(`<p>${text}</p>`)
      await page.context().close()
    })

    it('paints the marks of one selection over the next', async () => {
      const page = await open(mode, '<p><b>bold</b> plain words</p>')
      // A double click selects the word, and with it the bold mark that the painter picks up.
      await page.locator('.ProseMirror b').dblclick()
      await control(toolbar(page), 'base.formatPainter.tip').click()
      // The page shows the brush while the painter is on.
      await page.locator('.orvo-editor-content.format-painter').waitFor()
      // Drags over "words", at the end of the line.
      const words = await page.evaluate(() => {
        const textNode = document.querySelector('.ProseMirror p')!.lastChild!
        const range = document.createRange()
        // The last child is the text " plain words" with its leading space: "plain" takes 1 to 5,
        // a space is at 6 and "words" takes 7 to 11, so the end offset is 12.
        range.setStart(textNode, 7)
        range.setEnd(textNode, 12)
        const box = range.getBoundingClientRect()
        // One pixel inside each edge keeps the pointer on the word, yet closer to its outer
        // boundary than to the next letter, so the drag selects all five letters.
        return { left: box.left + 1, right: box.right - 1, y: box.top + box.height / 2 }
      })
      await page.mouse.move(words.left, words.y)
      await page.mouse.down()
      // Intermediate moves make this a drag as a user performs it, and not a single jump to the
      // end point.
      await page.mouse.move(words.right, words.y, { steps: 5 })
      await page.mouse.up()
      await expect.poll(() => html(page)).toBe('<p><b>bold</b> plain <b>words</b></p>')
      // The painter serves one selection and then switches itself off, which both the button and
      // the class on the page must show.
      await expect
        .poll(() => control(toolbar(page), 'base.formatPainter.tip').getAttribute('class'))
        .not.toContain('active')
      expect(await page.locator('.orvo-editor-content.format-painter').count()).toBe(0)
      await page.context().close()
    })

    it('clears the formatting of the selection and selects the whole document', async () => {
      const page = await open(
        mode,
        '<p><strong>你好</strong><span style="color: #ff0000">世界</span></p><p><em>བཀྲ་ཤིས།</em></p>',
      )
      await putCursor(page)
      await control(toolbar(page), 'base.selectAll').click()
      await control(toolbar(page), 'base.clearFormat').click()
      // The marks go, but the division into two paragraphs has to stay.
      expect(await html(page)).toBe('<p>你好世界</p><p>བཀྲ་ཤིས།</p>')
      // Without a new selection, bold must reach both paragraphs, which shows that clearing the
      // format left the whole document selected.
      await control(toolbar(page), 'base.bold').click()
      expect(await html(page)).toBe('<p><b>你好世界</b></p><p><b>བཀྲ་ཤིས།</b></p>')
      await page.context().close()
    })

    it('undoes and redoes through the shared history', async () => {
      const page = await open(mode)
      const undo = control(toolbar(page), 'base.undo')
      const redo = control(toolbar(page), 'base.redo')
      // Loading the initial content must not count as a step that can be undone.
      expect(await undo.isDisabled()).toBe(true)
      await putCursor(page)
      // Moves to the end of the line, so that the typed mark comes after the text wherever the
      // cursor was put.
      await page.keyboard.press('End')
      await page.keyboard.type('!')
      await expect.poll(() => undo.isDisabled()).toBe(false)
      await undo.click()
      expect(await html(page)).toBe(`<p>${text}</p>`)
      expect(await redo.isDisabled()).toBe(false)
      await redo.click()
      expect(await html(page)).toBe(`<p>${text}!</p>`)
      await redo.hover()
      // Earlier clicks moved the pointer over other buttons, whose tooltips may still be in the
      // page, so the last one is read, and polled until it shows the expected text.
      await expect
        .poll(() => page.locator('.orvo-tooltip').last().innerText())
        .toBe('重做 (Ctrl+Y)')
      await page.context().close()
    })
  })

  it('switches the Markdown rules off after asking, and keeps them off over the reload', async () => {
    const page = await open('ribbon', '<p></p>')
    const headings = page.locator('.ProseMirror h2')
    await putCursor(page)
    await page.keyboard.type('## 标题')
    expect(await headings.count()).toBe(1)
    // The label names what a click will do: it is the "disable" message while the rules are on,
    // and after the reload the same button is found by the "enable" message.
    const markdown = control(toolbar(page), 'base.markdown.disable')
    expect(await markdown.getAttribute('class')).toContain('active')
    expect(await markdown.getAttribute('aria-pressed')).toBe('true')
    await markdown.click()
    const dialog = page.locator('.orvo-dialog')
    await dialog.getByText('关闭 Markdown 模式').waitFor()
    // Confirming reloads the page. The wait for `load` is set up together with the click, because
    // an event that fired before anyone listened would be missed and the test would hang until its
    // timeout.
    await Promise.all([page.waitForEvent('load'), dialog.getByText('立即切换').click()])
    await waitForEditor(page)
    // The choice lives in local storage, which is what carries it over the reload.
    const stored = await page.evaluate(() => localStorage.getItem('orvo-editor:default:document'))
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ enableMarkdown: false })
    // Starts a fresh paragraph at the very end, so the check does not depend on what the reload
    // left in the document; with the rules off, the two number signs must stay as plain text.
    await page.locator('.ProseMirror').click()
    await page.keyboard.press('Control+End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('## 正文')
    expect(await page.locator('.ProseMirror p').last().innerText()).toBe('## 正文')
    const switchedOff = control(toolbar(page), 'base.markdown.enable')
    expect(await switchedOff.getAttribute('class')).not.toContain('active')
    expect(await switchedOff.getAttribute('aria-pressed')).toBe('false')
    await page.context().close()
  })

  it('marks only the fonts the page cannot draw, once they have loaded', async () => {
    const page = await open('ribbon')
    // The font comes from the development server out of the installed packages, so the result does
    // not depend on the fonts of the machine. The address is joined without a slash, so `devUrl`
    // has to end in one.
    const fontFile = `${inject('devUrl')}node_modules/@fontsource/jomolhari/files/jomolhari-tibetan-400-normal.woff2`
    // This only declares the face. A browser fetches it when some text asks for it, which is why
    // the test has to wait for the load further down.
    await page.addStyleTag({
      content: `@font-face { font-family: "Jomolhari"; src: url("${fontFile}") format("woff2"); }`,
    })
    await selectAll(page)
    await selectField(toolbar(page), message('zh-CN', 'base.fontFamily.text')).click()
    // Matches from the start of the item's text, so a font that merely contains the name is not
    // taken for it.
    const item = (name: string) =>
      page
        .locator('.orvo-font-family-item')
        .filter({ hasText: new RegExp(`^${name}`) })
        .first()
    await item('TCRC').scrollIntoViewIfNeeded()
    // Waiting for a mark that must appear comes first: it shows that the menu's font test works,
    // without which the missing mark on Jomolhari would prove nothing. It requires a machine on
    // which TCRC is not installed.
    await item('TCRC').locator('.orvo-font-family-unsupport').waitFor()
    await item('Jomolhari').scrollIntoViewIfNeeded()
    // Once the face has loaded for the page, the menu's own test of it has drawn too.
    await page.evaluate(() => document.fonts.load('100px "Jomolhari"', 'ཀ'))
    expect(await item('Jomolhari').locator('.orvo-font-family-unsupport').count()).toBe(0)
    await page.screenshot({ path: 'test-results/paragraph-fonts.png' })
    await item('Jomolhari').click()
    expect(await html(page)).toBe(`<p><span style="font-family: Jomolhari;">${text}</span></p>`)
    await page.context().close()
  })
})

describe('the UI kit in the Tibetan interface', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it("gives the kit's own texts in Tibetan: placeholders and empty lists", async () => {
    const page = await openEditor(browser, { settings: shapeSettings('ribbon', 'bo') })
    await waitForToolbar(page, 'ribbon')
    await putCursor(page)
    const ordered = button(toolbar(page), message('bo', 'list.ordered.text'))
    await ordered.locator('.orvo-button-handle').click()
    const start = page.locator('.orvo-ordered-list-start input')
    await start.waitFor()
    expect(await start.getAttribute('placeholder')).toBe('འཇུག་རོགས།')
    await page.keyboard.press('Escape')
    const size = selectField(toolbar(page), message('bo', 'base.fontSize.text'))
    await size.click()
    // Text that no font size matches, so the list comes up empty and shows the kit's own message.
    await size.fill('zzzz')
    const empty = page.locator('.orvo-select__empty')
    await empty.waitFor()
    expect(await empty.innerText()).toBe('གཞི་གྲངས་མེད།')
    await page.screenshot({ path: 'test-results/kit-texts-bo.png' })
    await page.context().close()
  })
})

// An empty editor with the cursor in its paragraph and the data pasted there.
async function pasteIntoNewDocument(browser: Browser, type: string, data: string): Promise<Page> {
  // No content is passed, so the paste lands in an untouched document, where the first pasted
  // block meets the empty paragraph that is already there.
  const page = await openEditor(browser, { viewport: { width: 900, height: 500 } })
  await putCursor(page)
  await paste(page, type, data)
  return page
}

describe('list markers', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The nested list goes inside the item, after its paragraph, as the editor's own list items are
  // built.
  const item = (text: string, nested = '') => `<li><p>${text}</p>${nested}</li>`
  // The type is given both as a style and as `data-type`; a start number is written only when
  // there is one, so the lists without it have no `data-start` attribute.
  const ordered = (type: string, items: string, start?: number) =>
    `<ol style="list-style-type: ${type}" data-type="${type}"${start ? ` data-start="${start}"` : ''}>${items}</ol>`
  const bullets = (type: string, items: string) =>
    `<ul style="list-style-type: ${type}" data-type="${type}">${items}</ul>`
  // Six lists at the top level and two nested ones, with twelve items: 3, 2, 2, 2, 2 and 1. The
  // test below counts on both numbers, so a list added here changes its expectations.
  const content = [
    ordered('decimal', item('one') + item('two', ordered('decimal', item('two one')))),
    ordered('decimal', item('three') + item('four'), 3),
    ordered('simp-chinese-formal', item('壹') + item('贰')),
    ordered('lower-roman', item('i') + item('ii')),
    bullets('disc', item('disc', bullets('circle', item('circle')))),
    bullets('square', item('square')),
  ].join('')

  it('draws one marker per item, counted in its own list whatever its style', async () => {
    const page = await openEditor(browser, {
      viewport: { width: 900, height: 900 },
      settings: shapeSettings('ribbon', 'zh-CN'),
      content,
    })
    await page.screenshot({ path: 'test-results/list-markers.png' })
    const items = await page
      .locator('.ProseMirror li')
      .evaluateAll((elements) => elements.map((li) => getComputedStyle(li).listStyleType))
    expect(items.length).toBe(12)
    // The browser's own marker must be off for every item, even though each list carries a
    // `list-style-type`; otherwise it would stand beside the marker that the editor draws.
    expect(new Set(items)).toEqual(new Set(['none']))
    // Each list stands whole in one lazily drawn group: containment on the list itself would
    // give each item its own counter scope and count from 0.
    const lists = await page
      .locator('.ProseMirror > .orvo-block-group > :is(ol, ul)')
      .evaluateAll((elements) => elements.map((list) => getComputedStyle(list).contentVisibility))
    expect(lists).toEqual(Array(6).fill('visible'))
    await page.context().close()
  })

  it('draws a task as its check box beside its first line, and a ticked one struck through', async () => {
    const task = (checked: boolean, text: string, nested = '') =>
      `<li data-type="taskItem" data-checked="${checked}"><p>${text}</p>${nested}</li>`
    const tasks = (items: string) => `<ul data-type="taskList">${items}</ul>`
    // The ticked task holds an unticked one, followed by a second unticked task. In document order
    // the struck states are therefore line-through, none, none, and the middle one proves that a
    // ticked parent does not style its child's text.
    const page = await openEditor(browser, {
      viewport: { width: 900, height: 500 },
      settings: shapeSettings('ribbon', 'zh-CN'),
      content: tasks(task(true, '写完报告', tasks(task(false, 'བཀྲ་ཤིས།'))) + task(false, '开会')),
    })
    await page.screenshot({ path: 'test-results/list-tasks.png' })
    const items = await page
      .locator('.ProseMirror ul[data-type="taskList"] > li')
      .evaluateAll((lis) =>
        lis.map((li) => {
          // `:scope >` keeps the lookup to the item's own box and paragraph; a plain descendant
          // search could reach into the nested task.
          const box = li.querySelector(':scope > label input')!.getBoundingClientRect()
          const text = li.querySelector(':scope > div > p')!
          // The paragraph's own box is as wide as the column, while the rectangles of a range fit
          // the text, and the first of them is the first line.
          const range = document.createRange()
          range.selectNodeContents(text)
          const line = range.getClientRects()[0]
          // Beside the text means that the box ends before the line begins and that their vertical
          // centres differ by less than 4 pixels.
          return {
            marker: getComputedStyle(li).listStyleType,
            besideText:
              box.right <= line.left &&
              Math.abs(box.top + box.height / 2 - (line.top + line.height / 2)) < 4,
            struck: getComputedStyle(text).textDecorationLine,
          }
        }),
      )
    expect(items).toEqual([
      { marker: 'none', besideText: true, struck: 'line-through' },
      { marker: 'none', besideText: true, struck: 'none' },
      { marker: 'none', besideText: true, struck: 'none' },
    ])
    // Two tasks are unticked, the nested one and the last; `last()` picks the latter, whose text
    // the expected HTML ends with.
    await page.locator('.ProseMirror li[data-checked="false"] input').last().click()
    expect(await html(page)).toContain(
      '<li data-checked="true" data-type="taskItem"><label><input type="checkbox" checked="checked"><span></span></label><div><p>开会',
    )
    await page.context().close()
  })

  it('numbers a pasted list from the first number it was written with', async () => {
    const page = await pasteIntoNewDocument(
      browser,
      'text/html',
      '<ol start="3"><li>three</li><li>four</li></ol>',
    )
    // The standard `start` attribute of the pasted list has to arrive as `data-start`, the form in
    // which the editor's own lists hold it.
    expect(await html(page)).toContain('<ol data-start="3"')
    await page.screenshot({ path: 'test-results/list-pasted-start.png' })
    await page.context().close()
  })
})

describe('pasting into a new document', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Each row brings its own check, since some look for a part of the HTML and one compares all of
  // it. Both indents must become 2em although 21pt and 32px are different lengths. In the plain
  // text `\r\n` counts as one break, so its six lines, three of them blank, give six paragraphs.
  it.each([
    [
      'indents a first line by its length in its own unit',
      'text/html',
      '<p style="text-indent: 21pt">一二三四五</p><p style="text-indent: 32px">ཀཁགང</p>',
      (content: string) =>
        expect(content).toContain(
          '<p style="text-indent: 2em;">一二三四五</p><p style="text-indent: 2em;">ཀཁགང</p>',
        ),
    ],
    [
      'keeps the alignment of the first paragraph',
      'text/html',
      '<p style="text-align: center">居中</p><p>ཀ</p>',
      (content: string) =>
        expect(content).toContain('<p style="text-align: center;">居中</p><p>ཀ</p>'),
    ],
    [
      'keeps the blank lines of plain text',
      'text/plain',
      'ཀ\n\nཁ\r\n\r\n\r\n一',
      (content: string) => expect(content).toBe('<p>ཀ</p><p></p><p>ཁ</p><p></p><p></p><p>一</p>'),
    ],
  ])('%s', async (_name, type, data, check) => {
    const page = await pasteIntoNewDocument(browser, type, data)
    check(await html(page))
    await page.context().close()
  })
})
