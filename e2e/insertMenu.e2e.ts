/*
 * Runs the controls of the insert menu in a real browser and compares the document that each one
 * leaves behind. A table pairs a control's label key with a step, which does what a person would
 * do, and with the expected outline of the document. The first test walks that table in both
 * toolbar layouts, resetting the text and caret before every entry but keeping one page
 * throughout. The second follows a few controls further, with the page's clock fixed so that dates
 * are predictable. Overlays share that page as well, so several steps wait for one to close before
 * going on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  message,
  openEditor,
  shapeSettings,
  toolbar,
  type Locale,
  type ToolbarMode,
} from './support/editor'

const users = [{ id: 'u1', label: 'Dorje' }]
/**
 * The title carries markup on purpose: the template entry in the table looks for "<b>Letter</b>"
 * as literal text, so a menu that rendered the title as HTML would not match.
 */
const templates = [
  {
    title: '<b>Letter</b>',
    description: 'A <i>short</i> letter',
    content: '<h2>Dear</h2><p>friend</p>',
  },
]

/** The document as a line of node types with their children, text with its marks. */
const outline = (page: Page) =>
  page.locator('.ProseMirror').evaluate((view) => {
    // The function runs inside the page and cannot reach names from this module, so the helper it
    // needs is declared within it.
    type Json = { type: string; text?: string; marks?: { type: string }[]; content?: Json[] }
    const { editor } = view as HTMLElement & { editor: { getJSON(): Json } }
    // Recurses through the tree and joins siblings with one space. A text that itself ends in a
    // space therefore shows two: "a " before a mention reads "a  mention".
    const write = (node: Json): string => {
      if (node.type === 'text') {
        const marks = node.marks?.map((mark) => mark.type).join(',')
        return marks ? `${node.text}[${marks}]` : node.text!
      }
      // A node without children is written as its bare type, so an empty paragraph reads
      // "paragraph". Attributes are left out; tests that care about them read them separately.
      return node.content ? `${node.type}(${node.content.map(write).join(' ')})` : node.type
    }
    return (editor.getJSON().content ?? []).map(write).join(' ')
  })

/** Replaces the document and puts the caret before the last letter of its first paragraph, as a person would. */
async function startFrom(page: Page, content: string) {
  // The HTML goes in as an argument because the callback runs in the page and cannot see
  // `content`.
  await page.locator('.ProseMirror').evaluate((view, html) => {
    const { editor } = view as HTMLElement & {
      editor: { commands: { setContent(html: string): void } }
    }
    editor.commands.setContent(html)
  }, content)
  // The click gives the editor the focus; End and one ArrowLeft then put the caret at "a|b" for
  // the usual "ab". The expected outlines rest on that position.
  await page.locator('.ProseMirror p').first().click()
  await page.keyboard.press('End')
  await page.keyboard.press('ArrowLeft')
}

/** An open overlay of the kit: a pop-up's panel or a drop-down's menu. */
const overlay = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first()

/**
 * Answers the file chooser that `open` brings up. The file holds the single byte "x", so the name
 * and MIME type are what tell the kinds apart.
 */
const pickFile = async (page: Page, open: () => Promise<void>, name: string, mimeType: string) => {
  // Starts listening before `open()` runs and is awaited only afterwards. Listening later could
  // miss the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('x') })
}

/**
 * What a person does with one control. The control arrives already located, while the locale lets
 * a step find further texts in the overlay it opens.
 */
type Step = (page: Page, locale: Locale, control: Locator) => Promise<void>
const click: Step = (_page, _locale, control) => control.click()
/**
 * Builds a step that opens a drop-down and clicks one row. The row's text is a function of the
 * locale because the table is built before any locale is chosen.
 */
const item =
  (selector: string, text: (locale: Locale) => string | RegExp): Step =>
  async (page, locale, control) => {
    await control.click()
    await overlay(page, selector)
      .locator('.orvo-dropdown__item')
      .filter({ hasText: text(locale) })
      .click()
  }
/**
 * Builds a step that ends in a file chooser. `then` is the action that opens it: a plain click by
 * default, or a menu row for pictures, whose button first offers a choice.
 */
const filePick =
  (name: string, type: string, then: Step = click): Step =>
  (page, locale, control) =>
    pickFile(page, () => then(page, locale, control), name, type)

/** Each control of the insert menu: its label key, what a person does with it, and the document after it at "a|b". */
const controls: [key: string, step: Step, expected: string][] = [
  [
    'insert.link.text',
    async (page, locale, control) => {
      await control.click()
      const form = overlay(page, '.orvo-link-container')
      await form.getByPlaceholder(message(locale, 'insert.link.hrefTextTip')).fill('go')
      await form
        .getByPlaceholder(message(locale, 'insert.link.hrefTip'))
        .fill('https://example.com')
      await form.getByRole('button', { name: message(locale, 'insert.link.confirm') }).click()
    },
    'paragraph(a go[link] b)',
  ],
  [
    'insert.image.text',
    filePick(
      'a.png',
      'image/png',
      item('.orvo-image-dropdown', (l) => message(l, 'insert.image.block')),
    ),
    'paragraph(a) image paragraph(b)',
  ],
  ['insert.video', filePick('a.mp4', 'video/mp4'), 'paragraph(a) video paragraph(b)'],
  ['insert.audio', filePick('a.mp3', 'audio/mpeg'), 'paragraph(a) audio paragraph(b)'],
  ['insert.file', filePick('a.pdf', 'application/pdf'), 'paragraph(a) file paragraph(b)'],
  ['insert.textBox', click, 'paragraph(a) textBox paragraph(b)'],
  ['insert.details', click, 'details(detailsSummary detailsContent(paragraph(ab))) paragraph'],
  ['insert.codeBlock', click, 'codeBlock(ab) paragraph'],
  [
    'insert.symbol',
    async (page, _locale, control) => {
      await control.click()
      // The exact name keeps the match to the button that reads "€" and nothing more.
      await overlay(page, '.orvo-symbols-container')
        .getByRole('button', { name: '€', exact: true })
        .click()
    },
    'paragraph(a€b)',
  ],
  ['insert.date', item('.orvo-dropdown', () => /^\d{4}-\d+-\d+$/), 'paragraph(a datetime b)'],
  [
    'insert.emoji',
    async (page, _locale, control) => {
      await control.click()
      // Takes whichever emoji comes first in the panel; the expected outline relies on that being
      // 😀.
      await overlay(page, '.orvo-emojis-container')
        .locator('.orvo-emojis-group-item')
        .first()
        .click()
    },
    'paragraph(a😀b)',
  ],
  ['insert.tag', click, 'paragraph(a tag b)'],
  [
    'insert.columns.text',
    async (page, _locale, control) => {
      await control.click()
      await overlay(page, '.orvo-columns-container')
        .getByRole('button', { name: '2', exact: true })
        .click()
    },
    'paragraph(a) columnContainer(column(paragraph) column(paragraph)) paragraph(b)',
  ],
  ['insert.callout', click, 'paragraph(a) callout(paragraph) paragraph(b)'],
  [
    'insert.mention',
    async (page, _locale, control) => {
      await control.click()
      // Enter picks from the list, so the list must have an item on show before the key is
      // pressed.
      await page.locator('.orvo-mention-list .orvo-mention-item').first().waitFor()
      await page.keyboard.press('Enter')
    },
    'paragraph(a  mention b)',
  ],
  [
    'insert.option.text',
    async (page, locale, control) => {
      await control.click()
      await overlay(page, '.orvo-option-box-popup')
        .getByRole('button', { name: message(locale, 'insert.option.confirm') })
        .click()
    },
    'paragraph(a optionBox b)',
  ],
  ['insert.hardBreak', click, 'paragraph(a hardBreak b)'],
  [
    'insert.hr.text',
    async (page, locale, control) => {
      await control.click()
      // "signle" is the spelling of the message key, and the rule's `data-type` uses it too, so
      // both have to be written this way.
      await overlay(page, '.orvo-page-divider-dropdown')
        .getByRole('button', { name: message(locale, 'insert.hr.signle'), exact: true })
        .click()
    },
    'paragraph(a) horizontalRule paragraph(b)',
  ],
  [
    'insert.bookmark.text',
    async (page, locale, control) => {
      await control.click()
      const dialog = page.locator('.orvo-dialog:has(.orvo-bookmark-container)')
      await dialog.getByPlaceholder(message(locale, 'insert.bookmark.placeholder')).fill('place')
      await dialog.getByRole('button', { name: message(locale, 'insert.bookmark.ok') }).click()
      // The next entry clicks into the text again, so the dialog has to be out of the way first.
      await dialog.waitFor({ state: 'hidden' })
    },
    'paragraph(a place[bookmark] b)',
  ],
  ['insert.footnote', click, 'paragraph(a footnoteReference b) footnotes(footnote(paragraph))'],
  ['insert.toc', click, 'paragraph(a) toc paragraph(b)'],
  [
    'insert.template',
    item('.orvo-templates-dropdown', () => '<b>Letter</b>'),
    'paragraph(a) heading(Dear) paragraph(friend) paragraph(b)',
  ],
]

/**
 * Makes `new Date()` read the given time. `Date.now` keeps running: the page's event handling
 * compares event times through it, and a clock that stands still would drop clicks.
 */
function fixNewDate(time: number) {
  // This function is handed to the page as an init script, so it may use only its argument and the
  // page's globals. Extending the real Date keeps `Date.now` and `Date.parse` as they were.
  const RealDate = Date
  class FixedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      // Tests the number of arguments, not their values: `new Date()` gives the fixed time, while
      // `new Date(undefined)` stays an invalid date as usual.
      if (args.length === 0) super(time)
      else super(...(args as ConstructorParameters<DateConstructor>))
    }
  }
  window.Date = FixedDate as DateConstructor
}

describe('the insert menu', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The ribbon shows its menus as tabs, while the classic toolbar chooses them from a select, so
  // the same menu name is clicked in two different ways.
  async function openInsertMenu(page: Page, mode: ToolbarMode, locale: Locale) {
    const name = message(locale, 'toolbar.insert')
    if (mode === 'ribbon') await page.getByRole('tab', { name }).click()
    else {
      await page.locator('.orvo-classic-menu-select input').click()
      await page.locator('.orvo-select-option').filter({ hasText: name }).click()
    }
  }

  it.each([
    ['classic', 'bo'],
    ['ribbon', 'zh-CN'],
  ] as const)(
    'inserts with each control at the caret, in the %s toolbar in %s',
    async (mode, locale) => {
      const page = await openEditor(browser, {
        settings: shapeSettings(mode, locale),
        query: { options: JSON.stringify({ users, templates }) },
      })
      // Opened once for the whole loop: the insert controls have to stay in the toolbar while the
      // text is reset and clicked between entries.
      await openInsertMenu(page, mode, locale)
      if (mode === 'ribbon') {
        await toolbar(page).screenshot({ path: `test-results/insert-menu-${mode}-${locale}.png` })
      }
      for (const [key, step, expected] of controls) {
        // Every entry starts from "ab" with the caret in the middle, so the result of one control
        // cannot leak into the next outline.
        await startFrom(page, '<p>ab</p>')
        await step(page, locale, button(toolbar(page), message(locale, key)))
        // Polls because the document may change after the step has returned, as with picked files.
        // The key is the message, so a failure in this long loop names its control.
        await expect.poll(() => outline(page), { message: key }).toBe(expected)
      }
      await page.context().close()
    },
  )

  it('offers dates, columns, rules, footnotes, inline pictures and bookmarks as a person uses them, in the Tibetan ribbon', async () => {
    const page = await openEditor(browser, {
      settings: shapeSettings('ribbon', 'bo'),
      content: '<p>ab</p>',
      prepare: async (page) => {
        // Months count from 0, so this is 21 March 2024, 10:05:09. An init script runs before the
        // page's own scripts. The time is built in the test process's zone and shown in the
        // browser's, so the two must agree for the row with the clock time.
        await page.addInitScript(fixNewDate, new Date(2024, 2, 21, 10, 5, 9).getTime())
      },
    })
    const control = (key: string) => button(toolbar(page), message('bo', key))
    await openInsertMenu(page, 'ribbon', 'bo')
    await toolbar(page).screenshot({ path: 'test-results/insert-menu-ribbon-bo.png' })
    // Without templates there is no template control.
    expect(
      await toolbar(page)
        .getByRole('button', { name: message('bo', 'insert.template') })
        .count(),
    ).toBe(0)

    // Dates: the rows at the fixed time; the stamps keep their dates in digits.
    const stamps = () =>
      page.locator('.ProseMirror').evaluate((view) => {
        const { editor } = view as HTMLElement & {
          editor: {
            getJSON(): {
              content: { content?: { type: string; attrs: Record<string, unknown> }[] }[]
            }
          }
        }
        return editor
          .getJSON()
          .content.flatMap((block) =>
            (block.content ?? [])
              .filter((node) => node.type === 'datetime')
              .map(({ attrs }) => [attrs.text, attrs.date]),
          )
      })
    // Opens the date menu and returns its rows once the first is visible, since `allInnerTexts()`
    // does not wait and could return an empty list.
    const dateMenu = async () => {
      await control('insert.date').click()
      const items = overlay(page, '.orvo-dropdown').locator('.orvo-dropdown__item')
      await items.first().waitFor()
      return items
    }
    await startFrom(page, '<p>ab</p>')
    let items = await dateMenu()
    expect(await items.allInnerTexts()).toEqual([
      '自定义日期',
      '自定义时间',
      '2024年3月21日',
      '2024-3-21',
      '2024/3/21',
      '2024.3.21',
      '2024年3月',
      '2024年3月21日 10:05:09',
      '二〇二四年三月二十一日',
      '二〇二四年三月',
    ])
    await items.nth(0).click()
    // The menu must be closed before it is opened again, or `dateMenu` could find the old rows
    // still on show.
    await page.locator('.orvo-dropdown__item').first().waitFor({ state: 'hidden' })
    items = await dateMenu()
    // Index 8 is the ninth row, the full date in Chinese numerals. Its stamp shows numerals but
    // must store "2024年3月21日".
    await items.nth(8).click()
    await expect.poll(stamps).toEqual([
      ['[自定义日期]', '2024-3-21'],
      ['二〇二四年三月二十一日', '2024年3月21日'],
    ])

    // Columns: hovering the third cell marks three, a click gives three columns, reopening marks none.
    await startFrom(page, '<p>ab</p>')
    await control('insert.columns.text').click()
    const cells = overlay(page, '.orvo-columns-container').locator('.orvo-columns-item')
    // Index 2 is the cell labelled 3; hovering it must mark the cells before it as well.
    await cells.nth(2).hover()
    expect(
      await overlay(page, '.orvo-columns-container')
        .locator('.orvo-columns-item-selected')
        .allInnerTexts(),
    ).toEqual(['1', '2', '3'])
    await cells.nth(2).click()
    await expect
      .poll(() => outline(page))
      .toBe(
        'paragraph(a) columnContainer(column(paragraph) column(paragraph) column(paragraph)) paragraph(b)',
      )
    await page.locator('.orvo-columns-container').first().waitFor({ state: 'hidden' })
    await control('insert.columns.text').click()
    await overlay(page, '.orvo-columns-container').waitFor()
    // Counts over the whole page, so a mark left from the earlier hover would be found wherever it
    // remained.
    expect(await page.locator('.orvo-columns-item-selected').count()).toBe(0)
    // Closes the panel, which this time was opened without a choice and would otherwise stay over
    // the page.
    await page.keyboard.press('Escape')

    // Rules: the first sample is "signle"; red from the colour panel, then "double", gives a red double rule.
    await startFrom(page, '<p>ab</p>')
    await control('insert.hr.text').click()
    const rules = overlay(page, '.orvo-page-divider-dropdown')
    expect(await rules.locator('hr.orvo-page-divider').first().getAttribute('data-type')).toBe(
      'signle',
    )
    // The colour comes first because clicking a rule sample inserts it at once, with the colour
    // set at that moment.
    await rules.locator('.orvo-open-color-picker').click()
    await page
      .locator('.orvo-page-divider-color-picker .orvo-color-picker-standard [title="#EB3323"]')
      .click()
    await rules
      .getByRole('button', { name: message('bo', 'insert.hr.double'), exact: true })
      .click()
    await expect
      .poll(() => documentHtml(page))
      .toMatch(/<hr [^>]*data-type="double" data-color="#EB3323"/)

    // Footnotes: with the focus out of the text, the note still goes in at the old caret.
    await startFrom(page, '<p>ab</p>')
    // The insert tab is already open; this click only takes the focus away from the text. The
    // check below proves that it did, without which the footnote step would show nothing new.
    await page.getByRole('tab', { name: message('bo', 'toolbar.insert') }).click()
    expect(
      await page.locator('.ProseMirror').evaluate((view) => view.contains(document.activeElement)),
    ).toBe(false)
    await control('insert.footnote').click()
    await expect
      .poll(() => outline(page))
      .toBe('paragraph(a footnoteReference b) footnotes(footnote(paragraph))')

    // Pictures of the inline kind stand in the line.
    await startFrom(page, '<p>ab</p>')
    // `item(...)` returns a step, which is called here with its three arguments inside a function
    // without any, the form that `pickFile` expects.
    await pickFile(
      page,
      () =>
        item('.orvo-image-dropdown', () => message('bo', 'insert.image.inline'))(
          page,
          'bo',
          control('insert.image.text'),
        ),
      'a.png',
      'image/png',
    )
    await expect.poll(() => outline(page)).toBe('paragraph(a inlineImage b)')

    // Bookmarks: deleting one with bold inside takes the whole bookmark and leaves the bold.
    await startFrom(
      page,
      '<p>x<bookmark bookmarkname="m">o<strong>n</strong>e</bookmark> <bookmark bookmarkname="k">y</bookmark></p>',
    )
    await control('insert.bookmark.text').click()
    const dialog = page.locator('.orvo-dialog:has(.orvo-bookmark-container)')
    // The first delete button belongs to bookmark "m", whose mark covers three text nodes: "o",
    // bold "n" and "e".
    await dialog
      .getByRole('button', { name: message('bo', 'insert.bookmark.delete') })
      .first()
      .click()
    await dialog.waitFor({ state: 'hidden' })
    // With the mark gone, "x" and "o" join into "xo", and "e" joins the space after it, hence the
    // two spaces before "y". Bookmark "k" on "y" must remain.
    expect(await outline(page)).toBe('paragraph(xo n[bold] e  y[bookmark])')
    await page.context().close()
  })
})
