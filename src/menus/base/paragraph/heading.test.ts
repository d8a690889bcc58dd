/*
 * Covers the heading control in its two forms, which setup selects through the stored toolbar
 * mode: cards for ribbon and a select for classic. The tests pick a value by clicking a card or
 * emitting the select's change event, then read the first block of the document and the marked
 * value. Levels 4 to 6 lie in a panel that an arrow opens, so those tests wait for it to appear
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Select } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { setEditorEditable } from '../../../document'
import { t } from '../../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { HeadingButton, headingOptions } from '.'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

async function setup(content: string, mode: 'classic' | 'ribbon') {
  // The mode must be in storage before the button is mounted, since it decides which form is
  // drawn.
  localStorage.setItem('orvo-editor:default:toolbar', JSON.stringify({ mode, show: true }))
  editor = createTestEditor(content)
  editor.commands.setTextSelection(2)
  wrapper = mountMenu(() => h(HeadingButton), { editor }).wrapper
  await nextTick()
  return editor
}

const bar = () => document.querySelector('.orvo-toolbar-headding')!
const cards = () => [...document.querySelectorAll<HTMLElement>('.orvo-toolbar-headding .card')]
/**
 * Identifies the marked cards by their subtitle, such as "text" or "h2", and gives an empty list
 * when none is marked.
 */
const activeCards = () =>
  cards()
    .filter((card) => card.classList.contains('active'))
    .map((card) => card.querySelector('.subtitle')!.textContent)
// The first block as "p" or "h" and its level (headings also carry the table of contents' ids).
const firstBlock = (engine: Editor) => {
  const node = engine.state.doc.child(0)
  // A level 2 heading gives "h2" and a paragraph gives "p", the first letter of its type name.
  return node.type.name === 'heading' ? `h${node.attrs.level}` : node.type.name.slice(0, 1)
}
const arrow = () => document.querySelector<HTMLElement>('.orvo-heading-arrow')!

describe('headingOptions', () => {
  it('lists body text, then the six levels with their sample classes', () => {
    const rows = headingOptions()
    // Index 0 is body text, so from there on a row's index equals its level, which the label check
    // on row 3 relies on.
    expect(rows.map((row) => [row.desc, row.value])).toEqual([
      ['text', 'paragraph'],
      ...[1, 2, 3, 4, 5, 6].map((level) => [`h${level}`, level]),
    ])
    expect(rows[0].label).toBe(t('base.heading.paragraph'))
    expect(rows[3].label).toBe(t('base.heading.text', { level: 3 }))
  })
})

describe('HeadingButton as cards', () => {
  it('shows body text and levels 1 to 3, marking the current block', async () => {
    const engine = await setup('<h2>title</h2><p>text</p>', 'ribbon')
    expect(cards().map((card) => card.querySelector('.title')!.className)).toEqual([
      'title text',
      'title h1',
      'title h2',
      'title h3',
    ])
    expect(activeCards()).toEqual(['h2'])
    // The heading fills positions 0 to 7, the paragraph opens at 7 and its text starts at 8, so 9
    // lies inside "text".
    engine.commands.setTextSelection(9)
    await nextTick()
    expect(activeCards()).toEqual(['text'])
  })

  it('turns the block into a heading, and the same level back into body text', async () => {
    const engine = await setup('<p>title</p>', 'ribbon')
    // Card 0 is body text, so card 2 is level 2. The second click picks the level the block
    // already has, and toggling it gives the paragraph back.
    cards()[2].click()
    await nextTick()
    expect(firstBlock(engine)).toBe('h2')
    cards()[2].click()
    await nextTick()
    expect(firstBlock(engine)).toBe('p')
  })

  it('opens levels 4 to 6 from the arrow and closes after a choice', async () => {
    const engine = await setup('<p>title</p>', 'ribbon')
    arrow().click()
    await flushPromises()
    expect(bar().classList).toContain('unfold')
    const more = await vi.waitFor(
      () =>
        document.querySelector('.orvo-heading-container-popup .orvo-heading-more') ??
        Promise.reject(new Error('closed')),
    )
    const subtitles = [...more.querySelectorAll('.subtitle')].map((node) => node.textContent)
    expect(subtitles).toEqual(['h4', 'h5', 'h6'])
    // The panel starts at level 4, so its card at index 1 is level 5.
    more.querySelectorAll<HTMLElement>('.card')[1].click()
    await flushPromises()
    expect(firstBlock(engine)).toBe('h5')
    expect(bar().classList).not.toContain('unfold')
  })

  it('closes its panel on a press outside it, but not inside it', async () => {
    await setup('<p>title</p>', 'ribbon')
    arrow().click()
    await flushPromises()
    const more = await vi.waitFor(
      () => document.querySelector('.orvo-heading-more') ?? Promise.reject(new Error('closed')),
    )
    // The press bubbles from the panel up to the document, so it also reaches listeners outside
    // the panel and must still leave it open.
    more.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true }))
    await nextTick()
    expect(bar().classList).toContain('unfold')
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true }))
    await nextTick()
    expect(bar().classList).not.toContain('unfold')
  })

  it('marks no card inside a code block, and dims the bar of a read-only editor', async () => {
    const engine = await setup('<pre><code>code</code></pre><p>text</p>', 'ribbon')
    expect(activeCards()).toEqual([])
    // The cursor moves into the paragraph, where body text would normally be marked. The empty
    // result that follows therefore comes from the read-only state and not from the code block.
    engine.commands.setTextSelection(8)
    setEditorEditable(engine, false)
    await nextTick()
    expect(activeCards()).toEqual([])
    expect(bar().classList).toContain('is-disabled')
  })
})

describe('HeadingButton as a select', () => {
  it('shows the current value and applies a choice', async () => {
    const engine = await setup('<h3>title</h3>', 'classic')
    const select = wrapper!.findComponent(Select)
    // The value is the number 3, the same form that the heading options use, while body text is
    // the string "paragraph".
    expect(select.props('value')).toBe(3)
    expect(select.props('placeholder')).toBe(t('base.heading.text'))
    expect(document.querySelector('.orvo-toolbar-headding')).toBeNull()
    // The two choices take the two branches of applyHeading: "paragraph" sets body text directly,
    // and a number toggles that level.
    select.vm.$emit('change', 'paragraph', {})
    await nextTick()
    expect(firstBlock(engine)).toBe('p')
    expect(select.props('value')).toBe('paragraph')
    select.vm.$emit('change', 1, {})
    await nextTick()
    expect(firstBlock(engine)).toBe('h1')
  })

  it('shows no value inside a code block', async () => {
    await setup('<pre><code>code</code></pre>', 'classic')
    // A code block is neither body text nor a heading, so the select is given an empty value
    // instead of falling back to "paragraph".
    expect(wrapper!.findComponent(Select).props('value')).toBe('')
  })
})
