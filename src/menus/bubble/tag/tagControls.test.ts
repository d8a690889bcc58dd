/*
 * Checks the tag bubble menu's controls by driving their DOM against a test editor and reading the
 * tag's attributes back from the document. A test selects the tag as a node, mounts one or more
 * controls over that editor, then clicks or types and compares what was written. The editor
 * document is the shared state: a built-in style picked in one control is what the colour button
 * next to it starts from. Vue renders asynchronously, so the tests await a tick or flushed
 * promises before they read the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import {
  TagBackgroundButton,
  TagBuiltinStyles,
  TagColorButton,
  TagDeleteButton,
  TagTextInput,
  tagStyles,
} from '.'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'

beforeEach(() => stubLayout({ sizedElements: true }))
afterEach(cleanUpMenus)

const tagged = (text: string) =>
  `<p>a<span data-type="tag" text="${text}" type="default" color="#999"></span>b</p>`

function setup(content: string, ...controls: Component[]) {
  const editor = createTestEditor(content)
  // Position 2 is the tag: the paragraph opens at 0, "a" takes 1 to 2, and the tag comes next. The
  // selection is made before mounting, so the controls start with the tag selected.
  editor.commands.setNodeSelection(2)
  mountMenu(() => controls.map((control) => h(control)), { editor })
  return editor
}

/**
 * The first paragraph holds "a", the tag and "b", which makes the tag child 1.
 */
const tagAttrs = (editor: Editor) => editor.state.doc.firstChild!.child(1).attrs
const swatches = () => [...document.querySelectorAll<HTMLButtonElement>('.orvo-bubble-tag-item')]

async function openPanel(index = 0) {
  await nextTick()
  document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button')[index].click()
  await flushPromises()
  // The rejected promise makes waitFor try again until the picker is in the DOM, and the element
  // found is the result.
  return vi.waitFor(
    () => document.querySelector<HTMLElement>('.orvo-color-picker') ?? Promise.reject(new Error()),
  )
}

describe('TagBuiltinStyles', () => {
  it('writes both colours and the type of a swatch, and marks the tag style as chosen', async () => {
    const editor = setup(tagged('x'), TagBuiltinStyles)
    await nextTick()
    // The tag starts as "default", the first style, so swatch 0 carries the icon while the others
    // show the letter.
    expect(swatches()[0].querySelector('.orvo-icon')).not.toBeNull()
    expect(swatches()[1].textContent).toBe('A')
    swatches()[1].click()
    await nextTick()
    expect(tagAttrs(editor)).toMatchObject(tagStyles[1])
    expect(tagStyles[1].type).toBe('danger')
    expect(swatches()[1].querySelector('.orvo-icon')).not.toBeNull()
    expect(swatches()[0].querySelector('.orvo-bubble-tag-item-text')?.textContent).toBe('A')
  })
})

describe('TagColorButton and TagBackgroundButton', () => {
  it.each([
    ['text', TagColorButton, 'color', 'backgroundColor'],
    ['background', TagBackgroundButton, 'backgroundColor', 'color'],
  ] as const)(
    'a free %s colour after "danger" gives "custom" and keeps the other colour',
    async (_name, button, painted, kept) => {
      const editor = setup(tagged('x'), TagBuiltinStyles, button)
      // Starting from "danger" gives both colours values of their own, so a kept colour that was
      // reset or lost would show.
      swatches()[1].click()
      const panel = await openPanel()
      const swatch = panel.querySelector<HTMLButtonElement>('.orvo-color-picker-swatch')!
      swatch.click()
      await flushPromises()
      expect(tagAttrs(editor)).toMatchObject({
        type: 'custom',
        [painted]: swatch.title,
        [kept]: tagStyles[1][kept],
      })
      // Guards the check above: if the swatch equalled the danger colour, that check would pass
      // without a write.
      expect(swatch.title).not.toBe(tagStyles[1][painted])
    },
  )

  it('writes "transparent" for the default colour of the panel', async () => {
    const editor = setup(tagged('x'), TagColorButton)
    const panel = await openPanel()
    panel.querySelector<HTMLButtonElement>('.orvo-color-picker-default')!.click()
    await flushPromises()
    expect(tagAttrs(editor)).toMatchObject({ type: 'custom', color: 'transparent' })
  })
})

describe('TagTextInput', () => {
  const field = () => document.querySelector<HTMLInputElement>('.orvo-bubble-tag-input input')!
  const type = async (value: string) => {
    // Setting the value from script fires no event, so the input event has to be dispatched for
    // the component to notice.
    field().value = value
    field().dispatchEvent(new Event('input'))
    await nextTick()
  }
  const enter = () =>
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter' }))

  it('shows the tag text and writes the trimmed field on Enter or the plus sign', async () => {
    const editor = setup(tagged('old'), TagTextInput)
    await nextTick()
    expect(field().value).toBe('old')
    await type('  new  ')
    enter()
    expect(tagAttrs(editor).text).toBe('new')
    await type('plus')
    document.querySelector<HTMLButtonElement>('.orvo-bubble-tag-add')!.click()
    expect(tagAttrs(editor).text).toBe('plus')
  })

  it('refuses an empty field with its error state and writes nothing', async () => {
    const editor = setup(tagged('old'), TagTextInput)
    await type('   ')
    enter()
    expect(tagAttrs(editor).text).toBe('old')
    expect(document.querySelector('.orvo-bubble-tag-input .orvo-is-error')).not.toBeNull()
  })

  it('follows the selection to another tag and keeps its value for a tag without text', async () => {
    const editor = setup(`${tagged('one')}${tagged('two')}`, TagTextInput)
    await nextTick()
    // The first paragraph spans 0 to 5, so the second one's "a" starts at 6 and its tag sits at 7.
    editor.commands.setNodeSelection(7)
    await nextTick()
    expect(field().value).toBe('two')
    // Position 1 is plain text before the first tag, so no tag is selected and the field keeps
    // "two" from the last one.
    editor.commands.setTextSelection(1)
    await nextTick()
    expect(field().value).toBe('two')
  })
})

describe('TagDeleteButton', () => {
  it('deletes the selected tag', async () => {
    const editor = setup(tagged('x'), TagDeleteButton)
    await nextTick()
    document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!.click()
    expect(editor.getHTML()).toBe('<p>ab</p>')
  })
})
