/*
 * Mounts the base menu, or one of its buttons, on a small test editor and reads the result from
 * the page. The helpers turn the drawn groups into nested lists of icon names, so one comparison
 * checks which controls appear, their rows and their order. The print and alignment tests click
 * the real buttons and then look at the `printing` ref or the document. Most tests wait a tick
 * after mounting or running a command, so that Vue has redrawn before they read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Select } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import type { ToolbarMode } from '../../state'
import { AlignDropdown, BaseMenu, PrintButton } from '.'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

// A control by the icon it shows first ("select" for the font-size select).
function controlName(element: Element): string {
  if (element.matches('.orvo-font-size-select')) return 'select'
  // The icon may be an `svg` directly in the button text or sit inside an `.orvo-icon` wrapper. A
  // link to "#orvo-icon-bold" gives "bold"; a control without such an icon gives "?" and so still
  // takes its place in the list.
  const icon = element.querySelector(
    '.orvo-button__text > svg use, .orvo-button__text > .orvo-icon use',
  )
  return icon?.getAttribute('xlink:href')?.replace('#orvo-icon-', '') ?? '?'
}

/**
 * `querySelectorAll` returns elements in document order, so the lists also check the sequence of
 * the controls.
 */
const controlsIn = (within: Element) =>
  [...within.querySelectorAll('.orvo-menu-button, .orvo-font-size-select')].map(controlName)

// Each group as its rows of controls (one row where the group has no rows).
const groups = () =>
  [...document.querySelectorAll('.virtual-group')].map((group) => {
    // `:scope >` takes only the rows directly inside the group, not those nested deeper in it.
    const rows = [...group.querySelectorAll(':scope > .virtual-group-row')]
    return rows.length ? rows.map(controlsIn) : [controlsIn(group)]
  })

/**
 * The first four are marks and the last two colours. The tests slice it there because the
 * subscript and superscript controls stand between them.
 */
const fontAndMarks = ['bold', 'italic', 'underline', 'strike', 'color', 'background-color']
const aligns = ['left', 'center', 'right', 'justify', 'distributed'].map((a) => `align-${a}`)
const steps = ['font-size-increase', 'font-size-decrease']
const history = ['undo', 'redo', 'format-painter', 'clear-format']
const scripts = ['subscript', 'superscript']
const lists = [
  'ordered-list',
  'bullet-list',
  'task-list',
  'indent',
  'outdent',
  'line-height',
  'margin',
]
const blocks = ['code', 'quote', 'select-all']
// The keys of the paragraph controls and the icon of each control they leave out.
const paragraphKeys = [
  'task-list',
  'line-height',
  'margin',
  'code',
  'quote',
  'select-all',
  'markdown',
]

/**
 * The `i.slot` element stands in for the content that the toolbar passes to the menu, so its
 * position can be checked.
 */
async function mountBase(mode: ToolbarMode, disableExtensions: string[] = []) {
  editor = createTestEditor('<p>one two</p>')
  wrapper = mountMenu(() => h(BaseMenu, { mode }, () => h('i', { class: 'slot' })), {
    editor,
    disableExtensions,
  }).wrapper
  await nextTick()
}

describe('BaseMenu', () => {
  // The layout also has the heading and font family controls ahead of the font size, but
  // `controlsIn` doesn't pick them up. The second group therefore starts with "select".
  it('places the controls in the classic groups, the alignments behind one dropdown', async () => {
    await mountBase('classic')
    expect(groups()).toEqual([
      [history],
      [
        [
          'select',
          ...steps,
          'word-wrap',
          ...fontAndMarks.slice(0, 4),
          ...scripts,
          ...fontAndMarks.slice(4),
          'highlight',
          'letter-spacing',
        ],
      ],
      [[...lists, 'align-left', ...blocks]],
      [['markdown', 'search-replace']],
      [['print']],
    ])
    expect(wrapper!.findComponent(Select).props('borderless')).toBe(true)
  })

  it('places the controls in the ribbon rows, the five alignments side by side', async () => {
    await mountBase('ribbon')
    expect(groups()).toEqual([
      [history.slice(0, 2), history.slice(2)],
      [
        ['select', ...steps, 'word-wrap'],
        [
          ...fontAndMarks.slice(0, 4),
          ...scripts,
          ...fontAndMarks.slice(4),
          'highlight',
          'letter-spacing',
        ],
      ],
      [lists, [...aligns, ...blocks]],
      [[]],
      [['markdown', 'search-replace']],
      [['print']],
    ])
    // The heading group shows as an empty row in the list above, since none of its content counts
    // as a control. It is looked for by its position and class instead.
    expect(
      document.querySelector('.virtual-group:nth-of-type(4) .orvo-toolbar-headding'),
    ).not.toBeNull()
    expect(wrapper!.findComponent(Select).props('borderless')).toBe(false)
  })

  // The paragraph keys serve both as the keys to disable and as the icon names to look for. The
  // last two expectations make sure that the rest of the menu is still drawn; an empty menu would
  // pass all the others.
  it.each<ToolbarMode>(['classic', 'ribbon'])(
    'leaves out the controls whose keys are disabled in %s',
    async (mode) => {
      await mountBase(mode, [
        'highlight',
        'font-size-increase',
        'font-size-decrease',
        'print',
        ...paragraphKeys,
      ])
      expect(groups().flat(2)).not.toContain('print')
      expect(groups().flat(2)).not.toContain('highlight')
      expect(groups().flat(2)).not.toContain('font-size-increase')
      expect(groups().flat(2)).not.toContain('font-size-decrease')
      for (const icon of paragraphKeys) expect(groups().flat(2)).not.toContain(icon)
      expect(groups().flat(2)).toContain('select')
      expect(groups().flat(2)).toContain('ordered-list')
    },
  )

  // The `+` asks for the slot directly after the last group, with no element between them.
  it('ends with the slot the toolbar hands in', async () => {
    await mountBase('ribbon')
    expect(document.querySelector('.virtual-group:last-of-type + .slot')).not.toBeNull()
  })
})

describe('PrintButton', () => {
  const printButton = () =>
    [...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button')].find(
      (found) => controlName(found) === 'print',
    )!

  // A disabled button ignores `click()`, so for the empty document `printing` must stay false.
  // With text, the same click must turn it true.
  it.each([
    ['an empty document', '<p></p>', true],
    ['a document with text', '<p>one</p>', false],
  ])('is disabled for %s only, and asks for printing', async (_, content, disabled) => {
    editor = createTestEditor(content)
    const printing = ref(false)
    wrapper = mountMenu(() => h(PrintButton), { editor, printing }).wrapper
    await nextTick()
    expect(printButton().disabled).toBe(disabled)
    printButton().click()
    expect(printing.value).toBe(!disabled)
  })

  // The button must react to edits made after mounting, not just to the document it was mounted
  // with.
  it('follows the document as it fills and empties', async () => {
    editor = createTestEditor('<p></p>')
    wrapper = mountMenu(() => h(PrintButton), { editor }).wrapper
    await nextTick()
    editor.commands.insertContent('text')
    await nextTick()
    expect(printButton().disabled).toBe(false)
    editor.commands.clearContent()
    await nextTick()
    expect(printButton().disabled).toBe(true)
  })
})

describe('AlignDropdown', () => {
  const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
  const shownIcon = () => controlName(button())

  async function mountDropdown(content: string) {
    editor = createTestEditor(content)
    wrapper = mountMenu(() => h(AlignDropdown), { editor }).wrapper
    await nextTick()
    return editor
  }

  // Text without an alignment shows the left icon, and so does a paragraph that sets only
  // `text-align-last`.
  it.each([
    ['<p>a</p>', 'align-left'],
    ['<p style="text-align: center">a</p>', 'align-center'],
    ['<p style="text-align: right">a</p>', 'align-right'],
    ['<p style="text-align: justify">a</p>', 'align-justify'],
    ['<p style="text-align-last: justify">a</p>', 'align-left'],
    ['<p style="text-align: left">a</p>', 'align-left'],
  ])('shows for %s the icon %s', async (content, icon) => {
    await mountDropdown(content)
    expect(shownIcon()).toBe(icon)
  })

  // No editor is passed here, so the button has to cope with having no document to read an
  // alignment from.
  it('shows the left icon without an engine, disabled', () => {
    wrapper = mountMenu(() => h(AlignDropdown)).wrapper
    expect(shownIcon()).toBe('align-left')
    expect(button().disabled).toBe(true)
  })

  it('opens the five alignments in order and stays open after a choice', async () => {
    const engine = await mountDropdown('<p>a</p>')
    button().click()
    await flushPromises()
    // `vi.waitFor` retries as long as its callback throws or rejects. A plain null would count as
    // success, hence the rejection while the group isn't there yet.
    const group = await vi.waitFor(
      () => document.querySelector('.orvo-text-align-group') ?? Promise.reject(new Error()),
    )
    expect(controlsIn(group)).toEqual(aligns)
    // Index 2 of `aligns` is "align-right", so the paragraph must end up with `textAlign` "right".
    group.querySelectorAll<HTMLButtonElement>('button')[2].click()
    await flushPromises()
    expect(engine.state.doc.child(0).attrs.textAlign).toBe('right')
    expect(shownIcon()).toBe('align-right')
    expect(group.isConnected).toBe(true)
    // Being connected isn't enough to prove the menu open, because a popup hidden with `display:
    // none` is still in the page.
    expect(group.closest<HTMLElement>('.orvo-popup')!.style.display).not.toBe('none')
    expect(button().classList).toContain('active')
  })

  // The document holds nothing but a code block, so there is no paragraph the alignment could
  // apply to.
  it('is disabled where no text can be aligned', async () => {
    await mountDropdown('<pre><code>code</code></pre>')
    expect(button().disabled).toBe(true)
  })
})
