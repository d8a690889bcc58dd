/*
 * Checks the shortcuts drawer against the editor's real behaviour in a browser. Two tests read the
 * drawer as text, once in Tibetan with Markdown on and once in Chinese with Markdown off and Mac
 * keys. The last one compares the listed keys with the rows table, then performs each row in one
 * page and looks at what changed. The table therefore has to be kept in step with the drawer: a
 * row added to just one of them fails the comparison before any key is pressed.
 */
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  frames,
  localeKey,
  message,
  openEditor,
  sharedState,
  waitForEditor,
  type Locale,
} from './support/editor'

/**
 * Describes a global of the page for the type checker. It exists in the browser alone, so host may
 * be used just inside callbacks that are run there, such as those given to evaluate or
 * waitForFunction.
 */
declare const host: {
  saves: unknown[]
  editor(): { setContent(html: string): void; focus(): void }
}

mkdirSync('test-results', { recursive: true })
/**
 * Given to the browser context so that the page takes itself to be on a Mac and lists ⌘ and ⇧ in
 * place of Ctrl and Shift.
 */
const macAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const documentKey = 'orvo-editor:default:document'

const drawer = (page: Page) => page.locator('.orvo-shortcuts-drawer .orvo-drawer__content-wrapper')

/** Opens the shortcuts drawer from the status bar as a person would. */
async function openList(page: Page, locale: Locale) {
  await button(page, message(locale, 'shortcut.title')).click()
  await drawer(page).locator('.keyboard-shortcuts').first().waitFor()
  // Waits until the drawer and everything in it has stopped moving, so screenshots and clicks meet
  // it in its final place. allSettled is used because the finished promise of a cancelled
  // animation rejects.
  await drawer(page).evaluate((element) =>
    Promise.allSettled(element.getAnimations({ subtree: true }).map((a) => a.finished)),
  )
}

/** Each group's title and its rows, each as its label and its keys as shown. */
const listed = (page: Page) =>
  drawer(page).evaluate((element) =>
    [...element.querySelectorAll('.keyboard-shortcuts-title')].map((title) => ({
      title: title.textContent?.trim(),
      rows: [...title.nextElementSibling!.querySelectorAll(':scope > li')].map((row) => [
        row.firstElementChild!.textContent?.trim(),
        [...row.querySelector('.keyboard-shortcut')!.children].map((key) =>
          key.tagName === 'KBD' ? key.textContent : `(${key.textContent})`,
        ),
      ]),
    })),
  )

/**
 * One line of the list together with its proof. The last test sets the content, runs act, and
 * compares what seen returns with expected.
 */
interface Row {
  /** The keys as the list shows them, joined by "+". */
  listed: string
  /**
   * The document to start from, "<p>ab</p>" if left out. The Markdown rows start from an empty
   * paragraph, since patterns such as "# " have to stand at the start of a line.
   */
  content?: string
  /** What the person does once the cursor is at the end of the document. */
  act: (page: Page) => Promise<unknown>
  /** What the page shows afterwards. */
  seen: (page: Page) => Promise<unknown>
  /**
   * Compared with toEqual, so it may be a plain value or a matcher such as expect.stringContaining
   * where the exact text doesn't matter.
   */
  expected: unknown
}

/**
 * Returns an action for a row instead of acting at once. The keys are pressed one after another,
 * and each string may itself be a combination: press('Control+a', 'Control+c') selects everything
 * and then copies.
 */
const press =
  (...keys: string[]) =>
  async (page: Page) => {
    for (const key of keys) await page.keyboard.press(key)
  }
/**
 * Types the text first and presses the keys after it. With an empty text nothing is typed, but
 * keys may still include plain letters, as in type('', 'Enter', 'c').
 */
const type =
  (text: string, ...keys: string[]) =>
  async (page: Page) => {
    await page.keyboard.type(text)
    await press(...keys)(page)
  }
const selectAndPress = (key: string) => press('Control+a', key)
const zoom = async (page: Page) => (await sharedState(page, 'page')).zoomLevel
/**
 * Puts the same word on the clipboard as bold HTML and as plain text, so the result tells which
 * form was pasted: "ab<b>bold</b>" for Ctrl+V and "abbold" for Ctrl+Shift+V. It needs the
 * clipboard permissions that the test grants.
 */
const writeClipboard = (page: Page) =>
  page.evaluate(() =>
    navigator.clipboard.write([
      new ClipboardItem({
        'text/html': new Blob(['<b>bold</b>'], { type: 'text/html' }),
        'text/plain': new Blob(['bold'], { type: 'text/plain' }),
      }),
    ]),
  )
/**
 * Dialogs that are closed may stay in the DOM, so the search is limited to visible ones.
 */
const dialogText = (page: Page, selector: string) =>
  page.locator(`${selector} .orvo-dialog:visible`).first().innerText()

// Every row of the list, by its keys, with what doing it changes.
const rows: Row[] = [
  {
    listed: 'Ctrl+C',
    act: selectAndPress('Control+c'),
    seen: (page) => page.evaluate(() => navigator.clipboard.readText()),
    expected: 'ab',
  },
  {
    listed: 'Ctrl+V',
    act: async (page) => {
      await writeClipboard(page)
      await page.keyboard.press('Control+v')
    },
    seen: documentHtml,
    expected: '<p>ab<b>bold</b></p>',
  },
  {
    listed: 'Ctrl+Shift+V',
    act: async (page) => {
      await writeClipboard(page)
      await page.keyboard.press('Control+Shift+v')
    },
    seen: documentHtml,
    expected: '<p>abbold</p>',
  },
  { listed: 'Ctrl+Z', act: type('c', 'Control+z'), seen: documentHtml, expected: '<p>ab</p>' },
  {
    listed: 'Ctrl+Y',
    act: type('c', 'Control+z', 'Control+y'),
    seen: documentHtml,
    expected: '<p>abc</p>',
  },
  {
    listed: 'Ctrl+A',
    content: '<p>ab</p><p>cd</p>',
    act: type('', 'Control+a', 'x'),
    seen: documentHtml,
    expected: '<p>x</p>',
  },
  {
    listed: 'Ctrl+F',
    act: press('Control+f'),
    seen: (page) => dialogText(page, '.orvo-search-replace-dialog'),
    expected: expect.stringContaining(message('bo', 'search.title')),
  },
  {
    listed: 'Enter',
    act: type('', 'Enter', 'c'),
    seen: documentHtml,
    expected: '<p>ab</p><p>c</p>',
  },
  {
    listed: 'Shift+Enter',
    act: type('', 'Shift+Enter', 'c'),
    seen: documentHtml,
    expected: '<p>ab<br>c</p>',
  },
  {
    listed: 'Ctrl+S',
    act: press('Control+s'),
    // Waits until the page has recorded a save and then gives true. If no save comes, the wait
    // times out and the row fails.
    seen: (page) => page.waitForFunction(() => host.saves.length).then(() => true),
    expected: true,
  },
  {
    listed: 'Ctrl+P',
    act: press('Control+p'),
    seen: (page) => dialogText(page, '.orvo-dialog__ctx'),
    expected: expect.stringContaining(message('bo', 'print.message')),
  },
  ...(
    [
      ['Ctrl+B', 'Control+b', '<p><b>ab</b></p>'],
      ['Ctrl+I', 'Control+i', '<p><em>ab</em></p>'],
      ['Ctrl+U', 'Control+u', '<p><u>ab</u></p>'],
      ['Ctrl+Shift+X', 'Control+Shift+x', '<p><s>ab</s></p>'],
    ] as const
  ).map(([listed, key, expected]) => ({
    listed,
    act: selectAndPress(key),
    seen: documentHtml,
    expected,
  })),
  {
    listed: 'Tab',
    act: press('Tab'),
    seen: documentHtml,
    expected: '<p style="text-indent: 2em;">ab</p>',
  },
  {
    listed: 'Shift+Tab',
    content: '<p style="text-indent: 4em">ab</p>',
    act: press('Shift+Tab'),
    seen: documentHtml,
    expected: '<p style="text-indent: 2em;">ab</p>',
  },
  {
    listed: 'Ctrl+Enter',
    act: press('Control+Enter'),
    // Counts the page breaks in the document; the content is set anew for each row, so one press
    // must leave exactly one.
    seen: (page) => page.locator('.ProseMirror .orvo-page-break').count(),
    expected: 1,
  },
  { listed: 'Ctrl++', act: press('Control+Equal'), seen: zoom, expected: 110 },
  { listed: 'Ctrl+-', act: press('Control+Minus'), seen: zoom, expected: 90 },
  { listed: 'Ctrl+1', act: press('Control+Minus', 'Control+1'), seen: zoom, expected: 100 },
  {
    listed: 'Ctrl+0',
    act: press('Control+0'),
    seen: async (page) => (await sharedState(page, 'page')).autoWidth,
    expected: true,
  },
  {
    listed: 'Ctrl+F11',
    act: press('Control+F11'),
    seen: (page) => page.locator('.orvo-editor-container').getAttribute('class'),
    expected: expect.stringContaining('orvo-editor-is-fullscreen'),
  },
  ...[1, 2, 3, 4, 5, 6].map((level) => ({
    listed: `${'#'.repeat(level)}+⎵`,
    content: '<p></p>',
    act: type(`${'#'.repeat(level)} x`),
    seen: documentHtml,
    expected: expect.stringMatching(new RegExp(`^<h${level}[^>]*>x</h${level}>`)),
  })),
  ...(
    [
      ['**', '<b>x</b>'],
      ['*', '<em>x</em>'],
      ['~~', '<s>x</s>'],
      ['~', '<sub>x</sub>'],
      ['^', '<sup>x</sup>'],
      ['`', '<code>x</code>'],
      ['==', '<span style="background-color: rgb(255, 255, 138);">x</span>'],
    ] as const
  ).map(([mark, made]) => ({
    listed: `${mark}+TEXT+${mark}`,
    content: '<p></p>',
    act: type(`a ${mark}x${mark}y`),
    seen: documentHtml,
    expected: `<p>a ${made}y</p>`,
  })),
  ...(
    [
      ['*+⎵', '* x', /^<ul[^>]*><li[^>]*><p>x<\/p><\/li><\/ul>/],
      ['1.+⎵', '1. x', /^<ol[^>]*><li[^>]*><p>x<\/p><\/li><\/ol>/],
      ['[ ]+⎵', '[ ] x', /^<ul[^>]*data-type="taskList"[^>]*><li[^>]*data-checked="false"/],
      ['>+⎵', '> x', /^<blockquote[^>]*><p>x<\/p><\/blockquote>/],
    ] as const
  ).map(([listed, typed, made]) => ({
    listed,
    content: '<p></p>',
    act: type(typed),
    seen: documentHtml,
    expected: expect.stringMatching(made),
  })),
  {
    listed: '---+Enter',
    content: '<p></p>',
    act: type('---', 'Enter', 'x'),
    seen: documentHtml,
    expected: expect.stringMatching(/<hr[^>]*>.*<p>x<\/p>$/),
  },
]

/** Opens the host page, which draws the labels in the faces it ships, with stored settings. */
async function openHost(
  browser: Browser,
  locale: Locale,
  { markdown = true, userAgent }: { markdown?: boolean; userAgent?: string } = {},
): Promise<Page> {
  // A new context has its own empty storage, so settings from another test can't leak in. The tall
  // window leaves room for the long list in the screenshots.
  const context = await browser.newContext({ viewport: { width: 1200, height: 1900 }, userAgent })
  await context.addInitScript(
    (entries) => {
      // Init scripts run again on each page load in the context. The mark in sessionStorage lets
      // the settings be written on the first load alone, so a reload would keep what the page has
      // stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    },
    { [localeKey]: locale, [documentKey]: JSON.stringify({ enableMarkdown: markdown }) },
  )
  const page = await context.newPage()
  await page.goto(inject('devUrl'))
  await waitForEditor(page)
  // The labels are measured and drawn in web fonts, so the page is handed over once these are
  // loaded. The result is mapped to undefined because a FontFaceSet has no useful form outside the
  // browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  return page
}

describe('the shortcut list in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('lists four groups with the Markdown switch on, each row drawn like what it makes', async () => {
    const page = await openHost(browser, 'bo')
    await openList(page, 'bo')
    // The looked-up message still has its {level} placeholder, so it is filled in here. Without
    // params it is replaced by an empty text.
    const bo = (key: string, params?: Record<string, unknown>) =>
      message('bo', key).replace('{level}', String(params?.level ?? ''))
    const groups = await listed(page)
    expect(groups.map((group) => group.title)).toEqual(
      ['commonlyUsed', 'format', 'page', 'markdown'].map((key) => bo(`shortcut.${key}`)),
    )
    // Samples from the Markdown group, picked by position, so they check the order too: bold at 6,
    // the bullet list at 11 and the horizontal rule at 17. Parts in round brackets are those that
    // aren't drawn as a key, such as the word for "text" between two "**".
    const markdown = groups[3].rows
    expect([groups[0].rows[0], markdown[6], markdown[11], markdown[17]]).toEqual([
      [bo('shortcut.copy'), ['Ctrl', 'C']],
      [bo('base.bold'), ['**', `(${bo('shortcut.text')})`, '**']],
      [`· ${bo('list.bullet.text')}`, ['*', '⎵']],
      [bo('insert.hr.text'), ['---', 'Enter']],
    ])
    // The heading rows: a bold sample with its level below the line, and the label in bold.
    const heading = drawer(page).locator('.keyboard-shortcut-heading2')
    expect(await heading.locator('.shortcut-icon').innerHTML()).toBe('H<sub>2</sub>')
    expect(await heading.locator('b').innerText()).toBe(bo('base.heading.text', { level: 2 }))
    expect(
      await heading
        .locator('.shortcut-icon')
        .evaluate((sample) => getComputedStyle(sample).fontWeight),
    ).toBe('700')
    // Looks for the label inside the very element that the format makes. The tag is passed to
    // expect as its message, so a failure names the format.
    for (const [tag, label] of [
      ['sub', 'base.subscript'],
      ['code', 'base.code'],
      ['mark', 'base.highlight.text'],
    ]) {
      expect(
        await drawer(page)
          .locator(tag)
          .filter({ hasText: bo(label) })
          .count(),
        tag,
      ).toBe(1)
    }
    await drawer(page).screenshot({ path: 'test-results/shortcut-list-bo.png' })
    await page.context().close()
  })

  it('lists three groups with the stored Markdown switch off, in Mac keys on a Mac', async () => {
    const page = await openHost(browser, 'zh-CN', { markdown: false, userAgent: macAgent })
    await openList(page, 'zh-CN')
    const zh = (key: string) => message('zh-CN', key)
    const groups = await listed(page)
    expect(groups.map((group) => group.title)).toEqual(
      ['commonlyUsed', 'format', 'page'].map((key) => zh(`shortcut.${key}`)),
    )
    // Position 8 of the first group is the hard break, where a Mac shows "Return" instead of
    // "Enter".
    expect([groups[0].rows[0], groups[0].rows[8], groups[1].rows[3]]).toEqual([
      [zh('shortcut.copy'), ['⌘', 'C']],
      [zh('shortcut.hardBreak'), ['⇧', 'Return']],
      [zh('base.strike'), ['⌘', '⇧', 'X']],
    ])
    await drawer(page).screenshot({ path: 'test-results/shortcut-list-zh-CN.png' })
    await page.context().close()
  })

  it('does what every row says: each listed key and pattern has its effect', async () => {
    const page = await openEditor(browser, { content: '<p>ab</p>' })
    // Without these permissions the page could neither write the clipboard for the paste rows nor
    // read it for the copy row.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openList(page, 'bo')
    // Turns each shown row into the form used in the table. A part marked with a bracket becomes
    // TEXT, so "**", "(…)", "**" gives "**+TEXT+**" whatever the language.
    const keys = (await listed(page)).flatMap((group) =>
      group.rows.map(([, shown]) =>
        (shown as string[]).map((key) => (key.startsWith('(') ? 'TEXT' : key)).join('+'),
      ),
    )
    // Both sides are sorted, so the order doesn't matter, but a missing, extra or doubled row
    // fails here. The spread keeps keys itself in its original order.
    expect([...keys].sort()).toEqual(rows.map((row) => row.listed).sort())
    // The drawer has to be gone before the rows run, because it could cover the document or take
    // the keys.
    await page.locator('.orvo-shortcuts-drawer .orvo-drawer__close-btn').click()
    await drawer(page).waitFor({ state: 'hidden' })
    for (const row of rows) {
      // Each row starts afresh: no dialog open, the page at 100 %, its own document.
      await page.keyboard.press('Escape')
      // The zoom rows depend on this reset. Ctrl++ ends at 110, and the Ctrl+- row after it can
      // expect 90 just because it starts from 100 again.
      await sharedState(page, 'page', { zoomLevel: 100, autoWidth: false })
      // The content is passed as an argument because the callback runs in the browser and can't
      // see row.
      await page.evaluate(
        (content) => host.editor().setContent(content),
        row.content ?? '<p>ab</p>',
      )
      await page.locator('.ProseMirror').click()
      // The click gives the editor the focus but may put the cursor anywhere, so this moves it to
      // the end. Starting from "ab|", typing "c" then gives "abc".
      await page.keyboard.press('Control+End')
      await row.act(page)
      await frames(page)
      // The row's keys are given as the message, so a failure in this long loop tells which
      // shortcut it was.
      expect(await row.seen(page), row.listed).toEqual(row.expected)
    }
    await page.context().close()
  })
})
