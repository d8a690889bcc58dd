/*
 * Tests the word-wrap and line-height dropdowns by reading the option rows handed to the dropdown
 * component and emitting its click event, without opening a menu. Setup creates the engine, places
 * the cursor and mounts the button. The tests then change the selection or choose a row and wait a
 * tick before reading the rows or the button again, since both follow the engine's state on the
 * next render.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Dropdown } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { translator, t } from '../../../locales'
import type { MenuOption } from '../../kit'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { LineHeightButton, WordWrapButton } from '.'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout())

// The line-height labels are compared with literal Tibetan text, so the locale has to be back at
// "bo" for whichever test comes next.
afterEach(() => {
  cleanUpMenus()
  translator.global.locale.value = 'bo'
})

async function setup(content: string, button: Component, pos = 2) {
  editor = createTestEditor(content)
  editor.commands.setTextSelection(pos)
  wrapper = mountMenu(() => h(button), { editor }).wrapper
  await nextTick()
  return editor
}

const dropdown = () => wrapper!.findComponent(Dropdown)
const items = () => dropdown().props('options') as MenuOption[]
/**
 * Collects the values of the marked rows in a list, so a second marked row or a missing mark fails
 * the comparison.
 */
const activeValues = () =>
  items()
    .filter((item) => item.active)
    .map((item) => item.value)
const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
/**
 * Rows are matched with ===, so a line height must be passed as the number 2 and not as text. A
 * value without a row would emit undefined.
 */
async function choose(value: unknown) {
  const item = items().find((option) => option.value === value)
  dropdown().vm.$emit('click', item, {})
  await nextTick()
}

describe('WordWrapButton', () => {
  it('marks the mode of the selection and sets the one chosen', async () => {
    const engine = await setup('<p>text</p>', WordWrapButton)
    expect(items().map((item) => item.content)).toEqual([
      t('base.wordWrap.normal'),
      t('base.wordWrap.breakWord'),
      t('base.wordWrap.breakAll'),
    ])
    // A paragraph without a word-wrap setting counts as normal, so a row is marked from the start.
    expect(activeValues()).toEqual(['normal'])
    await choose('break-all')
    expect(engine.getHTML()).toBe(
      '<p data-word-wrap="break-all" style="word-break: break-all;">text</p>',
    )
    expect(activeValues()).toEqual(['break-all'])
  })

  it('chooses nothing from a click on the button itself', async () => {
    const engine = await setup('<p>text</p>', WordWrapButton)
    button().click()
    await nextTick()
    expect(engine.getHTML()).toBe('<p>text</p>')
  })

  it('is disabled on a selected image', async () => {
    const engine = await setup('<p>text</p><img src="https://example.com/a.png">', WordWrapButton)
    expect(button().disabled).toBe(false)
    // "text" fills positions 1 to 5 and its paragraph closes at 6, which is where the image node
    // begins.
    engine.commands.setNodeSelection(6)
    await nextTick()
    expect(button().disabled).toBe(true)
  })
})

describe('LineHeightButton', () => {
  it('labels the default row with its locale label and the default text', async () => {
    await setup('<p>text</p>', LineHeightButton)
    // The row at index 2 is the default, 1.75. Its label is joined to the default text with no
    // separator, while the first row gets no such suffix.
    expect(items()[2].content).toBe(`ཕྲེང་བར་ལྡབ་ 1.75${t('base.lineHeight.default')}`)
    expect(items()[0].content).toBe('ཕྲེང་བར་ལྡབ་གཅིག')
  })

  it('marks the line height of the block, read from HTML as text too, and sets the one chosen', async () => {
    const engine = await setup(
      '<p style="line-height: 1.5">text</p><h2>title</h2>',
      LineHeightButton,
    )
    // The style holds the text "1.5", but the row's value is a number, and toEqual would not
    // accept the string in its place.
    expect(activeValues()).toEqual([1.5])
    await choose(2)
    expect(engine.getHTML()).toContain('<p style="line-height: 2;">text</p>')
    expect(activeValues()).toEqual([2])
    // The heading opens at 6 and its text starts at 7, so 8 lies inside "title". It has no line
    // height of its own and shows the default 1.75.
    engine.commands.setTextSelection(8)
    await nextTick()
    expect(activeValues()).toEqual([1.75])
  })

  it('is enabled only in a paragraph or a heading', async () => {
    const engine = await setup('<p>text</p><pre><code>code</code></pre>', LineHeightButton)
    expect(button().disabled).toBe(false)
    // Position 8 is inside the code block, which opens at 6 right after the paragraph.
    engine.commands.setTextSelection(8)
    await nextTick()
    expect(button().disabled).toBe(true)
  })
})
