/*
 * Pastes HTML and plain text into small documents and compares the HTML that results. Each case
 * builds its own editor and sets the caret before it pastes through the view, since whether the
 * block at the caret is empty decides how the blocks land. The hook after each test destroys the
 * engines.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { PastedBlocks } from '.'
import { Indent, TextAlign } from '..'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

// The page test environment has no clipboard events; the engine's paste makes one to pass along.
globalThis.ClipboardEvent ??= class extends Event {
  clipboardData = null
} as unknown as typeof ClipboardEvent

const createEditor = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ trailingNode: false }),
    TextAlign,
    Indent,
    PastedBlocks,
  ])

describe('PastedBlocks', () => {
  // The numbers are document positions: in the third case the first paragraph covers 0 to 3, so 4
  // is inside the empty second one.
  it.each([
    [
      'an empty paragraph takes the first pasted paragraph whole',
      '<p></p>',
      1,
      '<p style="text-align: center;">一</p><p>二</p>',
      '<p style="text-align: center;">一</p><p>二</p>',
    ],
    [
      'a paragraph with text keeps its own attributes',
      '<p>ཀ</p>',
      2,
      '<p style="text-align: center;">一</p><p>二</p>',
      '<p>ཀ一</p><p>二</p>',
    ],
    [
      'an empty paragraph after others is replaced alone',
      '<p>ཀ</p><p></p>',
      4,
      '<p style="text-indent: 2em;">一</p>',
      '<p>ཀ</p><p style="text-indent: 2em;">一</p>',
    ],
  ])('%s', (_name, content, at, pasted, expected) => {
    const engine = createEditor(content)
    engine.commands.setTextSelection(at)
    engine.view.pasteHTML(pasted)
    expect(engine.getHTML()).toBe(expected)
  })

  // Three line breaks in the second case make four lines, two of them blank, hence two empty
  // paragraphs.
  it.each([
    ['a\n\nb', '<p>a</p><p></p><p>b</p>'],
    ['a\r\n\r\n\r\nb', '<p>a</p><p></p><p></p><p>b</p>'],
    ['ཀ ཁ', '<p>ཀ ཁ</p>'],
  ])('keeps the blank lines of pasted plain text %j', (text, expected) => {
    const engine = createEditor('<p></p>')
    engine.commands.setTextSelection(1)
    engine.view.pasteText(text)
    expect(engine.getHTML()).toBe(expected)
  })
})
