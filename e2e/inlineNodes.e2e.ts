/*
 * Checks date stamps, tags and option boxes as a person meets them in a real browser. Small
 * builders write the HTML of a stamp or a box, an editor page loads it, the test clicks through a
 * panel or popup, and the result is read back from the editor's JSON and from the live DOM. The
 * JSON helpers look at the first paragraph only, so a node under test must stand there. One
 * browser serves the whole suite, while each test opens its own page and closes that page's
 * context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  frames,
  message,
  openEditor,
  sharedState,
  shapeSettings,
  testPage,
  toolbar,
  waitForToolbar,
} from './support/editor'

/**
 * The editor hangs on its own `.ProseMirror` element, which is how code run inside the page
 * reaches it. Only the part of `getJSON()` read here is typed.
 */
interface Engine extends HTMLElement {
  editor: {
    getJSON(): {
      content?: { content?: { type: string; text?: string; attrs?: Record<string, unknown> }[] }[]
    }
  }
}

/** The inline nodes of the document's first paragraph, with their texts and attributes. */
const inlineNodes = (page: Page) =>
  page.evaluate(() =>
    (
      (document.querySelector('.ProseMirror') as Engine).editor.getJSON().content?.[0]?.content ??
      []
    ).map((node): Record<string, unknown> => ({ type: node.type, text: node.text, ...node.attrs })),
  )

/** The ticks of the first option box as the document stores them. */
const storedTicks = async (page: Page) => {
  // Takes the first option box of the first paragraph. Without one, `box?.items` is undefined and
  // the `map` below throws instead of returning an empty list.
  const box = (await inlineNodes(page)).find((node) => node.type === 'optionBox')
  return (box?.items as { checked: boolean }[]).map((item) => item.checked)
}

/**
 * The day stands twice in the attributes: `date` in digits and `text` in Chinese numerals.
 * Replacing a digit string such as "5月1日" therefore changes `date` alone.
 */
const stamp = (format: string, capitalize: boolean) =>
  `<p>日期 <span data-type="datetime" date="2024年5月1日" text="二〇二四年五月一日" format="${format}"` +
  ` capitalize="${capitalize}">二〇二四年五月一日</span> 完</p>`

/**
 * `items(true, false)` gives 项1 with key00000 ticked and 项2 with key00001 unticked, so labels
 * count from 1 and keys from 0.
 */
const items = (...ticks: boolean[]) =>
  JSON.stringify(
    ticks.map((checked, index) => ({ label: `项${index + 1}`, key: `key0000${index}`, checked })),
  )
/**
 * The `items` attribute is in single quotes because the JSON inside it is full of double quotes.
 */
const optionBox = (target: string, ticks: boolean[]) =>
  `<p>选 <span data-type="option-box" target="${target}" items='${items(...ticks)}'></span> 完</p>`

const datePanel = (page: Page) => page.locator('.orvo-date-picker__panel')
/**
 * Cells marked as additional are left out, so a number shown twice in the panel does not match two
 * cells. The anchors compare the whole text: day 1 must not match 10 or 21.
 */
const dayCell = (page: Page, day: string) =>
  datePanel(page)
    .locator('td.orvo-date-picker__cell:not(.orvo-date-picker__cell--additional)')
    .filter({ hasText: new RegExp(`^${day}$`) })

describe('date, tag and option box nodes in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch fails, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error.
  afterAll(() => browser?.close())

  const open = (content: string) =>
    openEditor(browser, {
      content,
      settings: shapeSettings('ribbon', 'zh-CN'),
    })

  // Passes the read-only option and the content in the page's query. It returns once a date stamp
  // is drawn, so content without one would time out here.
  async function openReadOnly(content: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const page = await context.newPage()
    // `URLSearchParams` escapes the quotes, angle brackets and Chinese characters of the HTML,
    // which would otherwise break the address.
    const query = new URLSearchParams({
      content,
      options: JSON.stringify({ document: { readOnly: true } }),
    })
    await page.goto(testPage('editor', `?${query}`))
    await page.locator('.ProseMirror .orvo-node-datetime').waitFor()
    return page
  }

  describe('the date stamp', () => {
    it('writes a picked day in Chinese numerals and keeps the date in digits', async () => {
      const page = await open(stamp('YYYY年M月D日', true))
      await page.locator('.orvo-node-datetime').click()
      await dayCell(page, '10').click()
      // `innerText()` and `inlineNodes` below read once without retrying, so the test first waits
      // for the panel to leave the page.
      await datePanel(page).waitFor({ state: 'detached' })
      expect(await page.locator('.orvo-node-datetime-text').innerText()).toBe('二〇二四年五月十日')
      // `text` here is the node's attribute, which `inlineNodes` spreads over the node's own,
      // empty `text` field.
      expect(await inlineNodes(page)).toContainEqual(
        expect.objectContaining({
          type: 'datetime',
          text: '二〇二四年五月十日',
          date: '2024年5月10日',
        }),
      )
      await page.context().close()
    })

    it('opens a month stamp on its month and writes the month in numerals', async () => {
      // The replacement turns `date` into "2024年5月", to suit a format without a day. The numerals
      // in `text` keep their day until a month is picked.
      const page = await open(stamp('YYYY年M月', true).replaceAll('5月1日', '5月'))
      await page.locator('.orvo-node-datetime').click()
      // `hasText` with a string matches any part of the cell. "5 月" and "10 月" each fit one month,
      // but "1 月" would also fit "11 月".
      const month = (name: string) =>
        datePanel(page).locator('td.orvo-date-picker__cell').filter({ hasText: name })
      expect(await month('5 月').getAttribute('class')).toContain('orvo-date-picker__cell--active')
      await month('10 月').click()
      await datePanel(page).waitFor({ state: 'detached' })
      expect(await inlineNodes(page)).toContainEqual(
        expect.objectContaining({ text: '二〇二四年十月', date: '2024年10月' }),
      )
      await page.context().close()
    })

    it('opens no panel in the page preview or in a read-only document', async () => {
      const page = await open(stamp('YYYY年M月D日', true))
      const state = await sharedState(page, 'page')
      // The current preview fields are spread in, so that they go along with the changed `enabled`
      // flag.
      await sharedState(page, 'page', { preview: { ...(state.preview as object), enabled: true } })
      await page.locator('.orvo-node-datetime').click()
      // `count()` does not wait, so a zero read straight after the click could come before a panel
      // had the chance to open.
      await frames(page)
      expect(await datePanel(page).count()).toBe(0)
      await page.context().close()

      const readOnly = await openReadOnly(stamp('YYYY年M月D日', true))
      await readOnly.locator('.orvo-node-datetime').click()
      await frames(readOnly)
      expect(await datePanel(readOnly).count()).toBe(0)
      await readOnly.context().close()
    })
  })

  describe('the option box', () => {
    // Picks the popup by the option box form inside it, as the outer class alone does not tell
    // which popup it is.
    const popup = (page: Page) =>
      page.locator('.orvo-popup-content').filter({ has: page.locator('.orvo-option-box-popup') })
    const rows = (scope: Locator) => scope.locator('.orvo-option-box-item')
    const labels = (scope: Locator) =>
      rows(scope)
        .locator('input.orvo-input__inner')
        .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))
    // Accepts both input types because the form swaps checkboxes for radio buttons when its target
    // changes. It reads the live `checked` property, since the HTML attribute does not follow
    // clicks.
    const ticks = (scope: Locator) =>
      rows(scope)
        .locator('input[type="checkbox"], input[type="radio"]')
        .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked))

    // Needs a page in the ribbon toolbar with the zh-CN locale, since it finds the tab and the
    // button by their texts there.
    async function openPopup(page: Page): Promise<Locator> {
      await waitForToolbar(page, 'ribbon')
      await page.getByRole('tab', { name: message('zh-CN', 'toolbar.insert') }).click()
      await button(toolbar(page), message('zh-CN', 'insert.option.text')).click()
      await popup(page).waitFor()
      return popup(page)
    }

    it('opens with two unticked options and leaves the last of three ticks on radio buttons', async () => {
      const page = await open('<p>abc</p>')
      const form = await openPopup(page)
      expect(await labels(form)).toEqual([
        message('zh-CN', 'insert.option.text1'),
        message('zh-CN', 'insert.option.text2'),
      ])
      expect(await ticks(form)).toEqual([false, false])
      await form.getByRole('button', { name: message('zh-CN', 'insert.option.add') }).click()
      await rows(form).nth(2).locator('input.orvo-input__inner').fill('第三')
      // The clicks run one after another, so that the third row is surely the last one ticked.
      for (const index of [0, 1, 2]) await rows(form).nth(index).locator('.orvo-checkbox').click()
      expect(await ticks(form)).toEqual([true, true, true])
      await form.locator('.orvo-option-box-target').click()
      // The choices of the select are looked up on the whole page, not inside the form.
      await page
        .locator('.orvo-select-option')
        .filter({ hasText: message('zh-CN', 'insert.option.radio') })
        .click()
      await expect.poll(() => ticks(form)).toEqual([false, false, true])
      await page.context().close()
    })

    it('inserts the box after the text before the caret, and cuts labels at 30 characters', async () => {
      const page = await open('<p>abc</p>')
      await page.locator('.ProseMirror p').click()
      // The click lands somewhere inside the word; End puts the caret after "abc", so the text
      // stays one node before the box.
      await page.keyboard.press('End')
      const form = await openPopup(page)
      await rows(form).first().locator('input.orvo-input__inner').fill('')
      // Sends single key presses, so the field's limit works as it does under typing: 35 letters
      // go in and 30 remain.
      await rows(form).first().locator('input.orvo-input__inner').pressSequentially('x'.repeat(35))
      await form.getByRole('button', { name: message('zh-CN', 'insert.option.confirm') }).click()
      await popup(page).waitFor({ state: 'hidden' })
      const [text, box] = await inlineNodes(page)
      expect(text).toMatchObject({ type: 'text', text: 'abc' })
      expect(box).toMatchObject({ type: 'optionBox', target: 'checkbox' })
      expect((box.items as { label: string }[]).map((item) => item.label)).toEqual([
        'x'.repeat(30),
        message('zh-CN', 'insert.option.text2'),
      ])
      await page.context().close()
    })

    it('ticks boxes as the reader clicks, each tick one undo step', async () => {
      const page = await open(optionBox('checkbox', [false, false, false]))
      const boxes = page.locator('.orvo-node-option-box .option-item')
      await boxes.nth(0).locator('.orvo-checkbox').click()
      await boxes.nth(2).locator('.orvo-checkbox').click()
      await expect.poll(() => storedTicks(page)).toEqual([true, false, true])
      // Two ticks were made, on the first and third boxes. One undo may take back the third only;
      // if both shared a step, the first would go too.
      await page.keyboard.press('Control+z')
      await expect.poll(() => storedTicks(page)).toEqual([true, false, false])
      // Compares the drawn inputs as well, because the stored ticks could be undone while the view
      // still showed the old ones.
      expect(
        await boxes
          .locator('input')
          .evaluateAll((all) => all.map((box) => (box as HTMLInputElement).checked)),
      ).toEqual([true, false, false])
      expect((await inlineNodes(page)).find((node) => node.type === 'optionBox')?.updated).toBe(
        false,
      )
      await page.context().close()
    })

    it('picks radio buttons without toggling them', async () => {
      const page = await open(optionBox('radio', [true, false]))
      const boxes = page.locator('.orvo-node-option-box .option-item')
      await boxes.nth(1).locator('.orvo-radio').click()
      // The second click on the same button is the point: a toggle would leave [false, false].
      await boxes.nth(1).locator('.orvo-radio').click()
      await expect.poll(() => storedTicks(page)).toEqual([false, true])
      await page.context().close()
    })

    it('loads a box whose "items" is broken, with the text around it and the popup working', async () => {
      // "{bad" is not valid JSON. The box must come out with no options, yet stay in the document
      // and not swallow the text after it.
      const page = await open('<p>前 <span data-type="option-box" items="{bad">x</span> 后</p>')
      expect(await page.locator('.ProseMirror').innerText()).toContain('后')
      expect(await page.locator('.orvo-node-option-box .option-item').count()).toBe(0)
      expect(await documentHtml(page)).toContain('data-type="option-box"')
      const form = await openPopup(page)
      expect(await ticks(form)).toEqual([false, false])
      await page.context().close()
    })
  })

  it.each(['light', 'dark'])(
    'draws the three nodes in a line of text in the %s theme',
    async (theme) => {
      // The content mixes full and sparse nodes: a stamp without `format` or `capitalize`, a tag
      // with its own colours and one with only a text. `replace` adds `checkAll` to the checkbox
      // box.
      const page = await openEditor(browser, {
        settings: { ...shapeSettings('ribbon', 'bo'), 'orvo-editor:theme': theme },
        content:
          '<p>ཚེས་གྲངས། <span data-type="datetime" text="二〇二四年五月十日" date="2024年5月10日"></span>' +
          ' རྟགས་བྱང་། <span data-type="tag" text="紧急" type="danger" color="rgba(200, 78, 67, 1)"' +
          ' backgroundColor="rgb(252, 223, 220)"></span> <span data-type="tag" text="默认"></span></p>' +
          optionBox('checkbox', [true, false]).replace(
            '<span data-type="option-box"',
            '<span data-type="option-box" checkAll="true"',
          ) +
          optionBox('radio', [false, true]),
      })
      await page.locator('.orvo-node-option-box').first().waitFor()
      expect(
        await page
          .locator('.orvo-node-tag-text')
          .first()
          .evaluate((tag) => getComputedStyle(tag).backgroundColor),
      ).toBe('rgb(252, 223, 220)')
      // The theme is part of the file name, so the second run does not overwrite the first
      // picture.
      await page
        .locator('.ProseMirror')
        .screenshot({ path: `test-results/inline-nodes-${theme}.png` })
      await page.context().close()
    },
  )
})
