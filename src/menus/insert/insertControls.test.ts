/*
 * Mounts the insert menu, and its date, template and symbol controls one at a time, and checks
 * what they draw and what a choice writes into the document. A test makes an editor, mounts a
 * control on it, opens the menu and then reads the page or the editor's document. The element
 * queries search the whole page, so one control is mounted per test and has to be gone before the
 * next. Layout is stubbed first because the kit closes overlays whose trigger has no size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import type { TemplateEntry } from '../../state'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import { t } from '../../locales'
import ChineseDateButton from './ChineseDateButton.vue'
import InsertMenu from './InsertMenu.vue'
import SymbolButton from './SymbolButton.vue'
import TemplateButton from './TemplateButton.vue'

beforeEach(() => stubLayout({ sizedElements: true }))
// Real time comes back here rather than at the end of the date test, so a failed expectation there
// cannot leave a fixed `Date` to later tests.
afterEach(() => {
  vi.useRealTimers()
  cleanUpMenus()
})

/**
 * Null when the control draws no button, which the test of an empty template list relies on.
 */
const menuButton = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')
const menuItems = () => [...document.querySelectorAll<HTMLElement>('.orvo-dropdown__item')]

/**
 * The items can appear later than the flushed promises, so this polls until at least one is in the
 * page; callers index into `menuItems()` right after it.
 */
async function openMenu() {
  menuButton()!.click()
  await flushPromises()
  await vi.waitFor(() => expect(menuItems().length).toBeGreaterThan(0))
}

/**
 * Waits for the button's own `aria-expanded`, so that the next `openMenu` starts from a closed
 * menu and its click opens rather than closes.
 */
async function closeMenu() {
  menuButton()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
  await flushPromises()
  await vi.waitFor(() => expect(menuButton()!.getAttribute('aria-expanded')).toBe('false'))
}

/**
 * The attributes of the last date stamp in document order, as a later match overwrites an earlier
 * one; undefined when there is none.
 */
const stamp = (editor: Editor) => {
  let attrs: Record<string, unknown> | undefined
  editor.state.doc.descendants((node) => {
    if (node.type.name === 'datetime') attrs = node.attrs
  })
  return attrs
}

describe('InsertMenu', () => {
  // Label keys in the order of `insertMenuLayout`. They are message keys, not the `feature` keys
  // by which controls are disabled.
  const groups = [
    ['insert.link.text', 'insert.image.text', 'insert.video', 'insert.audio', 'insert.file'],
    [
      'insert.textBox',
      'insert.details',
      'insert.codeBlock',
      'insert.symbol',
      'insert.date',
      'insert.emoji',
    ],
    ['insert.tag', 'insert.columns.text', 'insert.callout', 'insert.mention', 'insert.option.text'],
    ['insert.hardBreak', 'insert.hr.text', 'insert.bookmark.text', 'insert.footnote', 'insert.toc'],
    ['insert.template'],
  ]
  // Turns a translated label back into its key, so the expectations hold in whichever language the
  // test runs.
  const known = new Map(groups.flat().map((key) => [t(key), key]))
  // The controls of each drawn group by their label keys, leaving out controls of other kinds.
  const drawn = () =>
    [...document.querySelectorAll('.virtual-group')]
      .map((group) =>
        [...group.querySelectorAll('button.orvo-menu-button')]
          .map((button) => known.get(button.getAttribute('aria-label') ?? ''))
          .filter((key) => key !== undefined),
      )
      .filter((group) => group.length > 0)

  const letter = [{ title: 'Letter', content: '<p>x</p>' }]
  // Columns: name, disabled feature keys, templates, expected groups. In the second row the five
  // features of the first group are disabled, so `drawn` drops the emptied group and four remain.
  // `groups.slice(0, 4)` is the full menu without its template group.
  it.each([
    ['every control in its place', [], letter, groups],
    [
      'the controls whose keys are listed left out',
      ['link', 'image', 'video', 'audio', 'file', 'details', 'symbol', 'columns', 'footnote'],
      letter,
      [
        ['insert.textBox', 'insert.codeBlock', 'insert.date', 'insert.emoji'],
        ['insert.tag', 'insert.callout', 'insert.mention', 'insert.option.text'],
        ['insert.hardBreak', 'insert.hr.text', 'insert.bookmark.text', 'insert.toc'],
        ['insert.template'],
      ],
    ],
    ['no template control while there is no template', [], [], groups.slice(0, 4)],
    ['no template control under its key', ['template'], letter, groups.slice(0, 4)],
  ])('draws %s', async (_name, disableExtensions, templates, expected) => {
    mountMenu(() => h(InsertMenu, { mode: 'ribbon' }), {
      editor: createTestEditor('<p>ab</p>'),
      disableExtensions,
      options: { templates },
    })
    await nextTick()
    expect(drawn()).toEqual(expected)
  })
})

describe('ChineseDateButton', () => {
  it('labels its rows when it opens, and stamps the day those labels name', async () => {
    // Only `Date` is faked: the polling in `openMenu` and `closeMenu` needs timers that still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 21 March 2024, one second before midnight.
    vi.setSystemTime(new Date(2024, 2, 21, 23, 59, 59))
    const editor = createTestEditor('<p>ab</p>')
    mountMenu(() => h(ChineseDateButton), { editor })
    await nextTick()
    // The menu is built the day before it is first opened.
    vi.setSystemTime(new Date(2024, 2, 22, 0, 0, 5))
    await openMenu()
    // Entry 2 is the first without a fixed label. Text written at mounting would still name the
    // 21st.
    expect(menuItems()[2].textContent).toBe('2024年3月22日')
    // The list has ten entries, so the last but one is entry 8, the full date with `capitalize`.
    expect(menuItems().at(-2)!.textContent).toBe('二〇二四年三月二十二日')
    await closeMenu()
    vi.setSystemTime(new Date(2024, 2, 23, 0, 0, 1))
    await openMenu()
    expect(menuItems()[2].textContent).toBe('2024年3月23日')
    // Chosen past midnight, the stamp still names the day its text shows.
    vi.setSystemTime(new Date(2024, 2, 24, 0, 0, 1))
    // The click comes on the 24th, but the open menu was labelled on the 23rd. Text and date must
    // both come from the time of opening, or the stamp would contradict itself.
    menuItems()[8].click()
    await flushPromises()
    expect(stamp(editor)).toMatchObject({
      text: '二〇二四年三月二十三日',
      date: '2024年3月23日',
      capitalize: true,
    })
  })
})

describe('TemplateButton', () => {
  const mountTemplates = async (templates: TemplateEntry[], content = '<p>ab</p>') => {
    const editor = createTestEditor(content)
    // Position 2 lies between "a" and "b", so an insertion has text on both sides.
    editor.commands.setTextSelection(2)
    mountMenu(() => h(TemplateButton), { editor, options: { templates } })
    await nextTick()
    return editor
  }

  it('draws nothing while there is no template', async () => {
    await mountTemplates([])
    expect(menuButton()).toBeNull()
  })

  it('shows titles and descriptions as text, a description only where one is given', async () => {
    await mountTemplates([
      { title: '<b>Letter</b>', description: '<img src=x onerror=alert(1)>', content: '<p>x</p>' },
      { title: 'Note', content: '<p>y</p>', divider: true },
    ])
    await openMenu()
    const [letter, note] = menuItems()
    expect(letter.querySelector('.orvo-templates-dropdown-title')!.textContent).toBe(
      '<b>Letter</b>',
    )
    expect(letter.querySelector('.orvo-templates-dropdown-description')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    )
    // Matching text alone is not enough: no element may have been made from the markup in the
    // title or description.
    expect(letter.querySelector('b, img')).toBeNull()
    expect(letter.classList).toContain('has-description')
    expect(note.classList).not.toContain('has-description')
    expect(note.querySelector('.orvo-templates-dropdown-description')).toBeNull()
  })

  it('inserts the content through the schema, keeping only web frame addresses', async () => {
    const editor = await mountTemplates([
      {
        title: 'Frames',
        content:
          '<h2 onclick="alert(1)">Dear</h2><script>alert(1)</script>' +
          '<iframe src="javascript:alert(1)"></iframe><iframe src="https://example.com/a"></iframe>',
      },
    ])
    await openMenu()
    menuItems()[0].click()
    await flushPromises()
    const html = editor.getHTML()
    // The paragraph is split at the cursor: "a" stays in front and the heading follows. The
    // pattern leaves room for attributes the schema itself writes on the heading.
    expect(html).toMatch(/^<p>a<\/p><h2[^>]*>Dear<\/h2><iframe/)
    expect(html).not.toMatch(/<script|onclick|javascript:/)
    const frames = editor.getJSON().content!.filter((node) => node.type === 'iframe')
    // A frame with a script address keeps its node but loses its `src`; it is not removed.
    expect(frames.map((node) => node.attrs?.src)).toEqual([null, 'https://example.com/a'])
  })
})

describe('SymbolButton', () => {
  it('shows a group without a label in this language untitled, and inserts a symbol as text', async () => {
    const editor = createTestEditor('<p>ab</p>')
    editor.commands.setTextSelection(2)
    // The first group has no label for the language under test, the second has one; the expected
    // title is its `bo` text.
    const symbols = [
      { label: { en_US: 'Arrows only in English' }, items: '<→' },
      { label: { bo: 'རྟགས', zh_CN: '符号' }, items: '&' },
    ]
    mountMenu(() => h(SymbolButton), { editor, options: { dicts: { symbols } } })
    await nextTick()
    menuButton()!.click()
    await flushPromises()
    const titles = () => [...document.querySelectorAll('.orvo-symbols-group-title')]
    // Two title elements are expected because an unlabelled group still draws one, with empty
    // text.
    await vi.waitFor(() => expect(titles()).toHaveLength(2))
    expect(titles().map((title) => title.textContent)).toEqual(['', 'རྟགས'])
    const cells = [...document.querySelectorAll<HTMLElement>('.orvo-symbols-group-item')]
    // The string `items` is split into single characters, so "<→" gives two cells.
    expect(cells.map((cell) => cell.textContent?.trim())).toEqual(['<', '→', '&'])
    cells[0].click()
    await flushPromises()
    // The escaped "<" between "a" and "b" shows that the symbol went in as text, not as markup.
    expect(editor.getHTML()).toBe('<p>a&lt;b</p>')
  })
})
