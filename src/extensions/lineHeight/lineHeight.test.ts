/*
 * Follows a block's line height from HTML or stored JSON into the `lineHeight` attribute, through
 * the commands that change it, and out again as a style. HTML goes through the parser's check,
 * while JSON reaches the attribute as it is, so both ways in are tried with values that are not
 * plain factors. The tests look at the attribute where text and number must be told apart, and at
 * the HTML for what is written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import { TextSelection } from '@tiptap/pm/state'
import StarterKit from '@tiptap/starter-kit'
import { LineHeight, defaultLineHeight } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), LineHeight])

const lineHeights = (engine: Editor) => blockAttributes(engine, 'lineHeight')

/**
 * Takes a value of any type, because attributes in JSON skip `parseLineHeight`; the check in
 * `renderHTML` then decides alone whether the value reaches the style.
 */
const paragraph = (lineHeight: unknown): JSONContent => ({
  type: 'doc',
  content: [{ type: 'paragraph', attrs: { lineHeight }, content: [{ type: 'text', text: 'a' }] }],
})

describe('lineHeight read from HTML', () => {
  // A factor found in the style stays text, and anything else becomes the default number. So
  // "1.75" is written back although it is as large as the default: `renderHTML` leaves out only
  // the number 1.75.
  it.each([
    ['<p>a</p>', defaultLineHeight, '<p>a</p>'],
    ['<p style="line-height: 1.75">a</p>', '1.75', '<p style="line-height: 1.75;">a</p>'],
    ['<p style="line-height: 2">a</p>', '2', '<p style="line-height: 2;">a</p>'],
    ['<p style="line-height: 0.5">a</p>', '0.5', '<p style="line-height: 0.5;">a</p>'],
    ['<h2 style="line-height: 24px">a</h2>', defaultLineHeight, '<h2>a</h2>'],
    ['<p style="line-height: 150%">a</p>', defaultLineHeight, '<p>a</p>'],
    ['<p style="line-height: normal">a</p>', defaultLineHeight, '<p>a</p>'],
  ])('reads %s as %j and writes %s', (html, lineHeight, written) => {
    const engine = createEditor(html)
    expect(lineHeights(engine)).toEqual([lineHeight])
    expect(engine.getHTML()).toBe(written)
  })
})

describe('lineHeight stored in JSON', () => {
  // The pattern is anchored at both ends, so a text that merely starts with a factor, such as
  // "1;background:url(x)", is dropped whole. It has no place for a sign either, which rules out
  // "-1".
  it.each([
    [2, '<p style="line-height: 2;">a</p>'],
    ['1.5', '<p style="line-height: 1.5;">a</p>'],
    ['1.75', '<p style="line-height: 1.75;">a</p>'],
    [defaultLineHeight, '<p>a</p>'],
    ['1;background:url(x)', '<p>a</p>'],
    ['-1', '<p>a</p>'],
    [-1, '<p>a</p>'],
    ['24px', '<p>a</p>'],
    ['normal', '<p>a</p>'],
    [Number.POSITIVE_INFINITY, '<p>a</p>'],
    [{ value: 2 }, '<p>a</p>'],
  ])('writes the stored value %j as %s', (lineHeight, written) => {
    expect(createEditor(paragraph(lineHeight)).getHTML()).toBe(written)
  })
})

describe('setLineHeight', () => {
  const content = '<p>one</p><h1>two</h1><blockquote><p>three</p></blockquote>'

  it('sets every paragraph and heading the selection touches', () => {
    const engine = createEditor(content)
    engine.commands.selectAll()
    expect(engine.commands.setLineHeight(2)).toBe(true)
    expect(engine.getHTML()).toBe(
      '<p style="line-height: 2;">one</p><h1 style="line-height: 2;">two</h1>' +
        '<blockquote><p style="line-height: 2;">three</p></blockquote>',
    )
  })

  it('changes several blocks in one step of the undo history', () => {
    const engine = createEditor(content)
    engine.commands.selectAll()
    engine.commands.setLineHeight(1.5)
    engine.commands.undo()
    expect(engine.getHTML()).toBe(content)
  })

  it('counts a block that already holds the value as found, without a change', () => {
    const engine = createEditor(paragraph(2))
    const before = engine.state.doc
    expect(engine.commands.setLineHeight(2)).toBe(true)
    // Compares identity, not content: writing the same 2 again would produce a new document object
    // and fail here.
    expect(engine.state.doc).toBe(before)
  })

  it('compares strictly: the text "1.75" is replaced by the number', () => {
    const engine = createEditor('<p style="line-height: 1.75">a</p>')
    // The block holds the text "1.75" and the default is the number 1.75. If the two counted as
    // equal, the attribute would stay text and the style would still be written.
    engine.commands.unsetLineHeight()
    expect(lineHeights(engine)).toEqual([defaultLineHeight])
    expect(engine.getHTML()).toBe('<p>a</p>')
  })

  it.each([['1;background:url(x)'], ['tall'], ['normal'], ['24px'], [-1], [Number.NaN]])(
    'refuses the value %j and changes nothing',
    (value) => {
      const engine = createEditor('<p>a</p>')
      expect(engine.commands.setLineHeight(value)).toBe(false)
      expect(lineHeights(engine)).toEqual([defaultLineHeight])
    },
  )

  it('fails where the selection holds no paragraph or heading', () => {
    const engine = createEditor('<hr><p>a</p>')
    // Position 0 is the horizontal rule, so the node selection covers no block of the types, even
    // though a paragraph follows.
    engine.commands.setNodeSelection(0)
    expect(engine.can().setLineHeight(2)).toBe(false)
  })

  it('answers in a dry run without changing the document', () => {
    const engine = createEditor('<p>a</p>')
    engine.view.dispatch(engine.state.tr.setSelection(TextSelection.create(engine.state.doc, 1)))
    expect(engine.can().setLineHeight(3)).toBe(true)
    expect(lineHeights(engine)).toEqual([defaultLineHeight])
  })
})
