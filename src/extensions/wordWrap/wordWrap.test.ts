/*
 * Checks the `wordWrap` attribute of paragraphs and headings on its way through the editor: read
 * from HTML, loaded from JSON, changed by commands and written back as HTML. Only the three known
 * modes may take effect, and "normal" leaves no trace in the markup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { WordWrap } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * A trailing paragraph added after a heading or a rule would show up as an extra entry in `modes`
 * and in the written HTML, so that feature is off.
 */
const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), WordWrap])

const modes = (engine: Editor) => blockAttributes(engine, 'wordWrap')

const paragraph = (wordWrap: unknown): JSONContent => ({
  type: 'doc',
  content: [{ type: 'paragraph', attrs: { wordWrap }, content: [{ type: 'text', text: 'a' }] }],
})

describe('wordWrap read from HTML', () => {
  // The mode is read from the `word-wrap` style or the data attribute but written as `word-break`,
  // so the heading's markup changes on the way through. An unknown mode such as "anywhere" reads
  // as "normal" and is dropped from the output.
  it.each([
    ['<p>a</p>', 'normal', '<p>a</p>'],
    [
      '<p data-word-wrap="break-all" style="word-break: break-all;">a</p>',
      'break-all',
      '<p data-word-wrap="break-all" style="word-break: break-all;">a</p>',
    ],
    [
      '<h3 style="word-wrap: break-word">a</h3>',
      'break-word',
      '<h3 data-word-wrap="break-word" style="word-break: break-word;">a</h3>',
    ],
    ['<p data-word-wrap="normal">a</p>', 'normal', '<p>a</p>'],
    ['<p data-word-wrap="anywhere">a</p>', 'normal', '<p>a</p>'],
    ['<p style="word-wrap: anywhere">a</p>', 'normal', '<p>a</p>'],
  ])('reads %s as %j and writes %s', (html, mode, written) => {
    const engine = createEditor(html)
    expect(modes(engine)).toEqual([mode])
    expect(engine.getHTML()).toBe(written)
  })
})

// Values from JSON do not pass through the HTML parser, so the check made while rendering has to
// stop them. The mode is placed inside a style string, where "x;background:url(y)" would otherwise
// add a declaration of its own.
describe('wordWrap stored in JSON', () => {
  it.each([
    ['break-all', '<p data-word-wrap="break-all" style="word-break: break-all;">a</p>'],
    ['break-word', '<p data-word-wrap="break-word" style="word-break: break-word;">a</p>'],
    ['normal', '<p>a</p>'],
    ['', '<p>a</p>'],
    ['anywhere', '<p>a</p>'],
    ['x;background:url(y)', '<p>a</p>'],
    [{ mode: 'break-all' }, '<p>a</p>'],
  ])('writes the stored value %j as %s', (wordWrap, written) => {
    expect(createEditor(paragraph(wordWrap)).getHTML()).toBe(written)
  })
})

describe('word-wrap commands', () => {
  it('setWordWrap sets a paragraph and a heading of the selection; unsetWordWrap clears both', () => {
    const engine = createEditor('<p>one</p><h2>two</h2>')
    engine.commands.selectAll()
    expect(engine.commands.setWordWrap('break-all')).toBe(true)
    expect(modes(engine)).toEqual(['break-all', 'break-all'])
    expect(engine.commands.unsetWordWrap()).toBe(true)
    expect(modes(engine)).toEqual(['normal', 'normal'])
  })

  it('refuses a mode outside the three and changes nothing', () => {
    const engine = createEditor('<p>one</p>')
    engine.commands.selectAll()
    // The cast gets the value past the type check, leaving the command's own test to refuse it.
    expect(engine.commands.setWordWrap('anywhere' as never)).toBe(false)
    expect(modes(engine)).toEqual(['normal'])
  })

  it('with a node selection sets only the selected node, and only a paragraph or heading', () => {
    const engine = createEditor('<p>one</p><hr><p>two</p>')
    // The paragraph "one" takes positions 0 to 5, three characters plus its two boundaries, so the
    // rule starts at 5. It is not among the configured types, hence the refusal, and it has no
    // mode, hence `undefined`.
    engine.commands.setNodeSelection(5)
    expect(engine.commands.setWordWrap('break-word')).toBe(false)
    expect(modes(engine)).toEqual(['normal', undefined, 'normal'])
  })

  it('canSetWordWrap answers whether the selection touches a paragraph or heading', () => {
    const engine = createEditor('<p>one</p><hr>')
    // The query tries "normal" without dispatching. It answers true even though the paragraph
    // already has that mode.
    expect(engine.commands.canSetWordWrap()).toBe(true)
    engine.commands.setNodeSelection(5)
    expect(engine.commands.canSetWordWrap()).toBe(false)
    expect(modes(engine)).toEqual(['normal', undefined])
  })
})
