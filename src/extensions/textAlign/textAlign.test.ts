/*
 * Runs the alignment extension inside an editor built with the starter kit and compares the HTML
 * it writes and the attribute it stores. The first table goes from HTML through the parser to the
 * stored value and back out, while the second starts from stored JSON and so exercises the writing
 * side alone. The remaining tests change blocks through commands and key presses. The trailing
 * node is turned off so that no extra paragraph enters the exact comparisons.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { TextAlign } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), TextAlign])

/**
 * A block whose type has no alignment attribute gives undefined, while a paragraph or heading
 * without an alignment gives null.
 */
const alignments = (engine: Editor) => blockAttributes(engine, 'textAlign')

/**
 * Hands the event straight to the key handlers of the view's plugins. The result is the first
 * truthy answer, or undefined when no handler takes the key. Control stands for Mod here.
 */
const press = (engine: Editor, key: string) => {
  const event = new KeyboardEvent('keydown', { key, ctrlKey: true, shiftKey: true })
  return engine.view.someProp('handleKeyDown', (handle) => handle(engine.view, event))
}

/**
 * Takes an unknown value because JSON content bypasses parseHTML: a wrong value can sit in the
 * document, and the check in renderHTML has to stop it.
 */
const paragraph = (textAlign: unknown): JSONContent => ({
  type: 'doc',
  content: [{ type: 'paragraph', attrs: { textAlign }, content: [{ type: 'text', text: 'a' }] }],
})

describe('textAlign read from HTML', () => {
  // The last line's alignment wins over text-align: center with a justified last line reads as
  // distributed and loses the center. Even "auto" counts, and is written back as justify.
  it.each([
    ['<p>a</p>', null, '<p>a</p>'],
    ['<p style="text-align: center">a</p>', 'center', '<p style="text-align: center;">a</p>'],
    ['<p style="text-align: left">a</p>', 'left', '<p style="text-align: left;">a</p>'],
    [
      '<h2 style="text-align: justify">a</h2>',
      'justify',
      '<h2 style="text-align: justify;">a</h2>',
    ],
    [
      '<h1 style="text-align: center; text-align-last: justify">a</h1>',
      'distributed',
      '<h1 style="text-align-last: justify;">a</h1>',
    ],
    [
      '<p style="text-align-last: auto">a</p>',
      'distributed',
      '<p style="text-align-last: justify;">a</p>',
    ],
    ['<p style="text-align: start">a</p>', null, '<p>a</p>'],
    ['<p style="text-align: -webkit-center">a</p>', null, '<p>a</p>'],
  ])('reads %s as %j and writes %s', (html, alignment, written) => {
    const engine = createEditor(html)
    expect(alignments(engine)).toEqual([alignment])
    expect(engine.getHTML()).toBe(written)
  })
})

describe('textAlign stored in JSON', () => {
  // A value outside the five is not written at all, so the text after the semicolon in the fifth
  // row cannot add a declaration to the style.
  it.each([
    ['right', '<p style="text-align: right;">a</p>'],
    ['distributed', '<p style="text-align-last: justify;">a</p>'],
    [null, '<p>a</p>'],
    ['start', '<p>a</p>'],
    ['left;background:url(x)', '<p>a</p>'],
    [3, '<p>a</p>'],
  ])('writes the stored value %j as %s', (textAlign, written) => {
    expect(createEditor(paragraph(textAlign)).getHTML()).toBe(written)
  })
})

describe('text alignment commands', () => {
  const content = '<p>one</p><h2>two</h2><blockquote><p>three</p></blockquote>'

  it('setTextAlign aligns every paragraph and heading in the selection in one undo step', () => {
    const engine = createEditor(content)
    engine.commands.selectAll()
    expect(engine.commands.setTextAlign('right')).toBe(true)
    expect(engine.getHTML()).toBe(
      '<p style="text-align: right;">one</p><h2 style="text-align: right;">two</h2>' +
        '<blockquote><p style="text-align: right;">three</p></blockquote>',
    )
    // One undo has to restore the three blocks together, so their changes must share a history
    // step.
    engine.commands.undo()
    expect(engine.getHTML()).toBe(content)
  })

  it('setTextAlign refuses an alignment outside the five', () => {
    const engine = createEditor(content)
    // The cast gets past the type check to reach the check at run time, which answers false before
    // the update is built.
    expect(engine.commands.setTextAlign('start' as never)).toBe(false)
    // The third entry is the blockquote, which carries no alignment of its own.
    expect(alignments(engine)).toEqual([null, null, undefined])
  })

  // Center is active, so the first toggle unsets it; justify is then not active, so the second
  // toggle sets it.
  it('toggleTextAlign removes the active alignment and sets another one', () => {
    const engine = createEditor('<p style="text-align: center">a</p>')
    engine.commands.toggleTextAlign('center')
    expect(alignments(engine)).toEqual([null])
    engine.commands.toggleTextAlign('justify')
    expect(alignments(engine)).toEqual(['justify'])
    engine.commands.unsetTextAlign()
    expect(alignments(engine)).toEqual([null])
  })

  it.each([
    ['l', 'left'],
    ['e', 'center'],
    ['r', 'right'],
    ['j', 'justify'],
    ['d', 'distributed'],
  ])('Mod-Shift-%s aligns %s', (key, alignment) => {
    const engine = createEditor('<p>a</p>')
    expect(press(engine, key)).toBe(true)
    expect(alignments(engine)).toEqual([alignment])
  })
})
