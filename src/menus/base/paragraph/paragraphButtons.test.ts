/*
 * Runs the plain paragraph buttons against a real editor: each test loads content, sets a
 * selection, mounts one button and compares the HTML after a click. Toggles are clicked twice to
 * prove that they return to the start, while the others must not show as active after acting. The
 * last group checks when a button is disabled, by its content or by a read-only editor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import type { Editor } from '@tiptap/core'
import { setEditorEditable } from '../../../document'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import {
  ClearFormatButton,
  CodeButton,
  IndentButton,
  OutdentButton,
  QuoteButton,
  SelectAllButton,
  SubscriptButton,
  SuperscriptButton,
} from '..'

let editor: Editor | undefined

beforeEach(() => stubLayout())

afterEach(cleanUpMenus)

/**
 * The default range 5 to 8 covers "two" when the first block reads "one two"; the tick lets the
 * button render for that selection before a test reads it.
 */
async function setup(content: string, button: Component, from = 5, to = 8) {
  editor = createTestEditor(content)
  editor.commands.setTextSelection({ from, to })
  mountMenu(() => h(button), { editor })
  await nextTick()
  return editor
}

const control = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
const isActive = () => control().classList.contains('active')
/**
 * The active class is updated on the next tick, so it must not be read straight after the click.
 */
async function click() {
  control().click()
  await nextTick()
}

describe('buttons that toggle a format', () => {
  it.each<[string, Component, string, string]>([
    ['superscript', SuperscriptButton, '<p>one two</p>', '<p>one <sup>two</sup></p>'],
    ['subscript', SubscriptButton, '<p>one two</p>', '<p>one <sub>two</sub></p>'],
    ['code', CodeButton, '<p>one two</p>', '<p>one <code>two</code></p>'],
    [
      'quote',
      QuoteButton,
      '<p>one two</p><p>end</p>',
      '<blockquote><p>one two</p></blockquote><p>end</p>',
    ],
  ])(
    '%s applies to the selection, shows as active and toggles off',
    async (_, button, start, done) => {
      // In the quote case the selection lies in the first paragraph, so that block alone is
      // wrapped and "end" stays outside.
      const engine = await setup(start, button)
      expect(isActive()).toBe(false)
      await click()
      expect(engine.getHTML()).toBe(done)
      expect(isActive()).toBe(true)
      await click()
      expect(engine.getHTML()).toBe(start)
      expect(isActive()).toBe(false)
    },
  )
})

describe('buttons that act once', () => {
  // Indentation moves by 2em a click: none becomes 2em, and 4em becomes 2em. Clearing the format
  // affects just the selected "two", so the bold "one" keeps its mark.
  it.each<[string, Component, string, string]>([
    ['indent', IndentButton, '<p>one two</p>', '<p style="text-indent: 2em;">one two</p>'],
    [
      'outdent',
      OutdentButton,
      '<p style="text-indent: 4em;">one two</p>',
      '<p style="text-indent: 2em;">one two</p>',
    ],
    ['clear format', ClearFormatButton, '<p><b>one</b> <em>two</em></p>', '<p><b>one</b> two</p>'],
  ])('%s changes the selection and never shows as active', async (_, button, start, done) => {
    const engine = await setup(start, button)
    await click()
    expect(engine.getHTML()).toBe(done)
    expect(isActive()).toBe(false)
  })

  it('select all selects the whole document', async () => {
    const engine = await setup('<p>one</p><p>two</p>', SelectAllButton, 2, 2)
    await click()
    // Two paragraphs of three letters take 5 positions each, giving 0 to 10; a text selection
    // could reach only from 1 to 9.
    expect(engine.state.selection.from).toBe(0)
    expect(engine.state.selection.to).toBe(engine.state.doc.content.size)
  })
})

describe('disabled states', () => {
  // Each case has nothing to act on: no indentation to reduce, or a code block, which accepts no
  // marks.
  it.each<[string, Component, string]>([
    ['outdent on a paragraph without indentation', OutdentButton, '<p>one two</p>'],
    ['superscript inside a code block', SuperscriptButton, '<pre><code>one two</code></pre>'],
    ['code inside a code block', CodeButton, '<pre><code>one two</code></pre>'],
  ])('%s is disabled', async (_, button, content) => {
    await setup(content, button)
    expect(control().disabled).toBe(true)
  })

  it('disables every button of a read-only editor', async () => {
    const engine = await setup('<p>one two</p>', IndentButton)
    // Enabled at first, which shows that the read-only switch is what disables it.
    expect(control().disabled).toBe(false)
    setEditorEditable(engine, false)
    await nextTick()
    expect(control().disabled).toBe(true)
  })
})
