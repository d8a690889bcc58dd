/*
 * Runs the rule command, the HTML reading and writing, the "---" shortcut and the colour check
 * against real engines. The command tests place the caret or select a node first, insert the rule,
 * then compare the whole HTML and often the caret's new place. Colour support is stubbed for every
 * test, so the colours that pass are those the pattern above names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnyExtension, Editor } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import { StarterKit } from '@tiptap/starter-kit'
import { NodeSelection } from '@tiptap/pm/state'
import { HorizontalRule, ruleColor } from '.'
import { createTestEngine, destroyTestEngines, typeText } from '../../test'

// What the browser takes for a colour: named colours, hex and rgb(), one value alone.
const colours = /^(#[0-9a-f]{3,8}|rgb\(\d+, ?\d+, ?\d+\)|red|blue|currentcolor)$/i
// The stub ignores the property name and judges the value alone.
beforeEach(() =>
  vi.stubGlobal('CSS', { supports: (_: string, value: string) => colours.test(value) }),
)
// Stubbed globals outlive a test unless they are put back, so both the engines and the stub are
// cleared each time.
afterEach(() => {
  destroyTestEngines()
  vi.unstubAllGlobals()
})

/**
 * StarterKit's own rule gives way to the one under test, and no trailing paragraph is added that
 * would show up in the expected HTML.
 */
const createEngine = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ horizontalRule: false, trailingNode: false }),
    HorizontalRule,
    Image,
    TableKit,
  ] as AnyExtension[])

/**
 * Gives the document position where the text first occurs within a single text node, or -1 when
 * there is none. For "two" in "onetwo" the text node starts at 1 and the offset is 3, which gives
 * 4.
 */
function positionOf(engine: Editor, text: string): number {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    if (found < 0 && node.isText && node.text!.includes(text))
      found = pos + node.text!.indexOf(text)
  })
  return found
}

/**
 * The type given to the command comes back unchanged in data-type, and without a colour there is
 * no data-color and the style inherits.
 */
const rule =
  '<hr class="orvo-page-divider" data-line-number="false" data-type="signle" style="color: inherit;">'
/**
 * Removing the rules leaves the surrounding HTML, which can then be compared with what was there
 * before.
 */
const withoutRules = (html: string) => html.replace(/<hr[^>]*>/g, '')

describe('setHorizontalRule', () => {
  it.each([
    [
      'the start of the second paragraph',
      '<p>one</p><p>two</p>',
      'two',
      0,
      `<p>one</p>${rule}<p>two</p>`,
    ],
    ['the middle of a paragraph', '<p>onetwo</p>', 'two', 0, `<p>one</p>${rule}<p>two</p>`],
    [
      'the start of the first paragraph',
      '<p>one</p><p>two</p>',
      'one',
      0,
      `${rule}<p>one</p><p>two</p>`,
    ],
  ])(
    'with the caret at %s puts the rule before the text after it',
    (_, content, text, shift, html) => {
      const engine = createEngine(content)
      engine.commands.setTextSelection(positionOf(engine, text) + shift)
      expect(engine.commands.setHorizontalRule({ type: 'signle' })).toBe(true)
      expect(engine.getHTML()).toBe(html)
      // The caret must end up at the start of the text after the rule, also when that text was
      // split off from its paragraph.
      const { $from } = engine.state.selection
      expect($from.parent.textContent).toBe(text === 'one' ? 'one' : 'two')
      expect($from.parentOffset).toBe(0)
    },
  )

  it('adds an empty paragraph with the caret in it after a rule at the end of the document', () => {
    const engine = createEngine('<p>one</p>')
    // "one" starts at 1, so adding 3 puts the caret at its end.
    engine.commands.setTextSelection(positionOf(engine, 'one') + 3)
    engine.commands.setHorizontalRule({ type: 'signle' })
    expect(engine.getHTML()).toBe(`<p>one</p>${rule}<p></p>`)
    expect(engine.state.selection.$from.parent.type.name).toBe('paragraph')
    expect(engine.state.selection.$from.parent.textContent).toBe('')
  })

  it('makes no extra paragraph for a caret in an empty paragraph', () => {
    const engine = createEngine('<p>one</p><p></p>')
    // The paragraphs take 5 and 2 positions, so 7 - 1 = 6 is inside the empty one.
    engine.commands.setTextSelection(engine.state.doc.content.size - 1)
    engine.commands.setHorizontalRule({ type: 'signle' })
    expect(engine.getHTML()).toBe(`<p>one</p>${rule}<p></p>`)
  })

  it.each([
    [
      'a table cell',
      '<table><tbody><tr><td><p>cell</p></td><td><p>next</p></td></tr></tbody></table>',
      'cell',
    ],
    ['a list item', '<ul><li><p>first</p></li><li><p>second</p></li></ul>', 'second'],
  ])('at the start of %s splits nothing and leaves nothing empty', (_, content, text) => {
    const engine = createEngine(content)
    const before = engine.getHTML()
    engine.commands.setTextSelection(positionOf(engine, text))
    expect(engine.commands.setHorizontalRule({ type: 'signle' })).toBe(true)
    expect(engine.getHTML()).toContain('<hr')
    // With the rule taken out the HTML must equal the old one, which shows that no cell or item
    // was split and no empty block was added.
    expect(withoutRules(engine.getHTML())).toBe(before)
    expect(engine.state.selection.$from.parent.textContent).toBe(text)
  })

  it('puts the rule after a selected image and keeps the image', () => {
    const engine = createEngine('<p>one</p><img src="https://example.com/a.png"><p>two</p>')
    // The image's position is looked up in the document, because a node selection needs the exact
    // position before the node.
    let image = -1
    engine.state.doc.descendants((node, pos) => {
      if (node.type.name === 'image') image = pos
    })
    engine.view.dispatch(
      engine.state.tr.setSelection(NodeSelection.create(engine.state.doc, image)),
    )
    engine.commands.setHorizontalRule({ type: 'signle' })
    expect(engine.getHTML()).toBe(
      `<p>one</p><img src="https://example.com/a.png">${rule}<p>two</p>`,
    )
  })

  it('puts the rule after an image for a caret at the start of the paragraph that follows it', () => {
    const engine = createEngine('<img src="https://example.com/a.png"><p>two</p>')
    // The image takes one position and the paragraph opens at 1, so the caret stands at 2, with
    // the image right before its block.
    engine.commands.setTextSelection(positionOf(engine, 'two'))
    engine.commands.setHorizontalRule({ type: 'signle' })
    expect(engine.getHTML()).toBe(`<img src="https://example.com/a.png">${rule}<p>two</p>`)
  })

  it('writes the line type and the colour', () => {
    const engine = createEngine('<p>one</p>')
    engine.commands.setTextSelection(1)
    engine.commands.setHorizontalRule({ type: 'wavy', color: 'blue' })
    expect(engine.getHTML()).toContain(
      '<hr class="orvo-page-divider" data-line-number="false" data-type="wavy" data-color="blue" style="color: blue;">',
    )
  })
})

describe('horizontal rule HTML', () => {
  // A rule without a type reads as "single", and a colour that is refused disappears from both
  // data-color and the style, which falls back to inherit.
  it.each([
    ['<hr>', 'data-type="single" style="color: inherit;"'],
    [
      '<hr data-type="double-bold-top" data-color="blue">',
      'data-type="double-bold-top" data-color="blue" style="color: blue;"',
    ],
    [
      '<hr data-type="dotted" data-color="red; background: url(https://example.com/x)">',
      'data-type="dotted" style="color: inherit;"',
    ],
    ['<hr data-color="expression(alert(1))">', 'data-type="single" style="color: inherit;"'],
  ])('reads %s back with %s', (input, attributes) => {
    const engine = createEngine(input)
    expect(engine.getHTML()).toBe(
      `<hr class="orvo-page-divider" data-line-number="false" ${attributes}>`,
    )
  })

  // Unlike a plain rule read from HTML, a typed one carries no data-type, and the paragraph the
  // dashes were typed in stays behind it, empty.
  it('types "---" into a rule without a line type before the emptied paragraph', () => {
    const engine = createEngine('<p>one</p><p></p>')
    engine.commands.setTextSelection(engine.state.doc.content.size - 1)
    typeText(engine, '---')
    expect(engine.getHTML()).toBe(
      '<p>one</p><hr class="orvo-page-divider" data-line-number="false" style="color: inherit;"><p></p>',
    )
  })
})

describe('ruleColor', () => {
  // Blanks around a colour are trimmed, while a second declaration, an empty text or a number
  // gives null.
  it.each([
    ['#000', '#000'],
    [' red ', 'red'],
    ['red;color:blue', null],
    ['', null],
    [12, null],
  ])('takes %j as %j', (value, expected) => {
    expect(ruleColor(value)).toBe(expected)
  })
})
