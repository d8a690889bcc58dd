/*
 * Checks the letter-spacing mark in an editor: what it reads from a span's style, what it writes
 * back, and what its commands accept. Content comes in as HTML to test the reading, or as JSON to
 * hand the writing a value that the reading would have refused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import { TextStyleKit } from '@tiptap/extension-text-style'
import StarterKit from '@tiptap/starter-kit'
import { LetterSpacing } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit, LetterSpacing])

const spacedText = (spacing: unknown): JSONContent => ({
  type: 'doc',
  content: [
    {
      type: 'paragraph',
      content: [
        { type: 'text', text: 'a', marks: [{ type: 'letterSpacing', attrs: { spacing } }] },
      ],
    },
  ],
})

/**
 * Type and attributes of each mark on the first text of the first block; undefined when that text
 * carries none.
 */
const marks = (engine: Editor) =>
  engine.getJSON().content?.[0].content?.[0].marks?.map((mark) => [mark.type, mark.attrs])

describe('letterSpacing in HTML', () => {
  // The quoted values are read from the style attribute itself and lose their quotes, so '1pt' is
  // stored and written as 1pt.
  it.each([
    [`<p><span style="letter-spacing: 0.5em">a</span></p>`, '0.5em'],
    [`<p><span style="letter-spacing: '1pt'">a</span></p>`, '1pt'],
    [`<p><span style='letter-spacing: "-0.2em"'>a</span></p>`, '-0.2em'],
  ])('reads %s as the spacing %j and writes it back', (html, spacing) => {
    const engine = createEditor(html)
    expect(marks(engine)).toEqual([['letterSpacing', { spacing }]])
    expect(engine.getHTML()).toBe(`<p><span style="letter-spacing: ${spacing};">a</span></p>`)
  })

  it.each([['<p><span>a</span></p>'], ['<p><span style="letter-spacing: url(x)">a</span></p>']])(
    'reads %s without the mark',
    (html) => {
      expect(marks(createEditor(html))).toBeUndefined()
    },
  )

  // The letter-spacing rule does not consume the span, so the text style can read its colour from
  // the same element. Sorting keeps the order of the marks out of the comparison.
  it('leaves the span to the text style as well', () => {
    const editor = createTestEngine(
      '<p><span style="color: red; letter-spacing: 2px">a</span></p>',
      [StarterKit, TextStyleKit, LetterSpacing],
    )
    expect(
      marks(editor)
        ?.map(([type]) => type)
        .sort(),
    ).toEqual(['letterSpacing', 'textStyle'])
  })

  // The mark itself stays on the text, so the span is still written, only without a style.
  it.each([['1em;background:url(x)'], ['wide']])('writes no style for %j', (spacing) => {
    expect(createEditor(spacedText(spacing)).getHTML()).toBe('<p><span>a</span></p>')
  })
})

describe('letter-spacing commands', () => {
  it('setLetterSpacing spaces the selection and unsetLetterSpacing removes it', () => {
    const engine = createEditor('<p>abc</p>')
    engine.commands.selectAll()
    expect(engine.commands.setLetterSpacing('0.3em')).toBe(true)
    expect(engine.getHTML()).toBe('<p><span style="letter-spacing: 0.3em;">abc</span></p>')
    expect(engine.commands.unsetLetterSpacing()).toBe(true)
    expect(engine.getHTML()).toBe('<p>abc</p>')
  })

  it('refuses a spacing that is not a CSS length', () => {
    const engine = createEditor('<p>abc</p>')
    engine.commands.selectAll()
    // The value is checked as a whole before the mark is set, so a valid length followed by
    // another declaration is refused and the document stays as it was.
    expect(engine.commands.setLetterSpacing('1em;color:red')).toBe(false)
    expect(engine.getHTML()).toBe('<p>abc</p>')
  })
})
