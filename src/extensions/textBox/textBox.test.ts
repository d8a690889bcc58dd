/*
 * Drives the text box through an editor the way a user or a stored document would: by command,
 * HTML, key press, typing and paste. Most checks reduce the document to its boxes, as attributes,
 * text and number of line breaks, and then look at the surrounding blocks. Together they hold the
 * rule that a box stays one block, whose text neither splits nor runs into its neighbours.
 * Positions are counted from the box: its text starts one past the position of the box itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { NodeSelection, TextSelection } from '@tiptap/pm/state'
import { Columns } from '../columns'
import { createTestEngine, destroyTestEngines, pasteData, typeText } from '../../test'
import { TextBox, textBoxDefaults } from '.'

afterEach(destroyTestEngines)

/**
 * Columns are loaded because one Enter case puts a box inside a column. Without a trailing node,
 * the block lists and counts below hold just what the content gives.
 */
const engine = (content: string) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), Columns, TextBox])

/**
 * Collects the boxes at whatever depth they stand, in document order. The text leaves out hard
 * breaks, so these are counted separately among the direct children.
 */
const boxes = (editor: Editor) => {
  const found: { attrs: Record<string, unknown>; text: string; breaks: number }[] = []
  editor.state.doc.descendants((node) => {
    if (node.type.name !== 'textBox') return
    let breaks = 0
    node.forEach((child) => (breaks += child.type.name === 'hardBreak' ? 1 : 0))
    found.push({ attrs: node.attrs, text: node.textContent, breaks })
  })
  return found
}

// The position of the first text box.
const boxAt = (editor: Editor) => {
  // Stays -1 when the document has no box, and keeps the first position once one is found.
  let at = -1
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.type.name === 'textBox') at = pos
  })
  return at
}

/**
 * Returns true when a key handler takes the key, else undefined; no DOM event is dispatched.
 */
const press = (editor: Editor, key: string) => {
  const event = new KeyboardEvent('keydown', { key })
  return editor.view.someProp('handleKeyDown', (handle) => handle(editor.view, event))
}

describe('setTextBox', () => {
  it('inserts a box with the defaults when given nothing', () => {
    const editor = engine('<p>one</p>')
    editor.commands.setTextSelection(4)
    expect(editor.commands.setTextBox()).toBe(true)
    expect(boxes(editor)).toEqual([{ attrs: textBoxDefaults, text: '', breaks: 0 }])
    // The check above compares the box with the same defaults object and would pass for other
    // values too, so the values themselves are pinned here.
    expect(textBoxDefaults).toMatchObject({
      width: 200,
      height: 30,
      left: 0,
      top: 0,
      borderWidth: 1,
      borderColor: '#000',
      borderStyle: 'solid',
      backgroundColor: 'transparent',
      writingMode: 'horizontal-tb',
    })
  })

  it('takes the attributes it is given', () => {
    const editor = engine('<p>one</p>')
    editor.commands.setTextBox({ width: 120, writingMode: 'vertical-rl' })
    expect(boxes(editor)[0].attrs).toMatchObject({
      width: 120,
      height: 30,
      writingMode: 'vertical-rl',
    })
  })
})

describe('the text box in HTML', () => {
  // HTML attribute names ignore case, so borderWidth comes out as borderwidth and must still be
  // found on reading. From the style only the writing mode survives; the red colour is dropped.
  it('writes each attribute by its name and the writing mode as a style, and reads it back', () => {
    const editor = engine(
      '<text-box width="150.5" height="60" angle="45" left="-12" top="30" borderWidth="2" ' +
        'borderColor="rgb(1, 2, 3)" borderStyle="dashed" backgroundColor="#ff0" ' +
        'style="color: red; writing-mode: vertical-rl">ཀ་ཁ<br>中文</text-box>',
    )
    const [box] = boxes(editor)
    expect(box).toEqual({
      attrs: {
        ...textBoxDefaults,
        width: 150.5,
        height: 60,
        angle: 45,
        left: -12,
        top: 30,
        borderWidth: 2,
        borderColor: 'rgb(1, 2, 3)',
        borderStyle: 'dashed',
        backgroundColor: '#ff0',
        writingMode: 'vertical-rl',
      },
      text: 'ཀ་ཁ中文',
      breaks: 1,
    })
    const html = editor.getHTML()
    expect(html).toBe(
      '<text-box vnode="true" width="150.5" height="60" angle="45" left="-12" top="30" ' +
        'rotatable="true" borderwidth="2" bordercolor="rgb(1, 2, 3)" borderstyle="dashed" ' +
        'backgroundcolor="#ff0" style="writing-mode: vertical-rl;">ཀ་ཁ<br>中文</text-box>',
    )
    // Reading the written HTML again must give an equal box, so saving and loading lose nothing.
    expect(boxes(engine(html))).toEqual([box])
  })

  // A null angle writes no attribute, while the writing mode is written even at its default.
  it('leaves out a box that is not turned, and writes the default writing mode', () => {
    const html = engine('<text-box></text-box>').getHTML()
    expect(html).not.toContain('angle')
    expect(html).toContain('style="writing-mode: horizontal-tb;"')
  })

  // Sizes must be above zero, whereas a border width may be zero but not negative, and an
  // unreadable left becomes 0. The writing mode "auto" is kept because the check asks for a CSS
  // keyword, not for a known writing mode.
  it.each([
    ['no writing-mode style', '<text-box style="color: red">a</text-box>', {}],
    [
      'a writing mode "auto"',
      '<text-box style="writing-mode: auto">a</text-box>',
      { writingMode: 'auto' },
    ],
    [
      'sizes that are no sizes',
      '<text-box width="wide" height="-5" left="x" borderWidth="-1">a</text-box>',
      {},
    ],
    [
      'colours and styles that are no colours or keywords',
      '<text-box borderColor="red; position: fixed" backgroundColor="url(x)" borderStyle="solid;x" ' +
        'style="writing-mode: url(x)">a</text-box>',
      {},
    ],
  ])('reads %s with the defaults in their place', (_, html, expected) => {
    expect(boxes(engine(html))[0].attrs).toEqual({ ...textBoxDefaults, ...expected })
  })
})

describe('keys in a text box', () => {
  // Lists and columns have their own handling of Enter that would split the block, so the box's
  // higher priority has to win in these places too.
  it.each([
    ['in the document', '<text-box>ab</text-box><p>after</p>'],
    ['in a list item', '<ul><li><p>x</p><text-box>ab</text-box></li></ul>'],
    [
      'in a column',
      '<div class="orvo-columns"><div class="orvo-column"><text-box>ab</text-box></div></div>',
    ],
  ])('Enter breaks the line %s and leaves one box', (_, html) => {
    const editor = engine(html)
    const blocks = editor.state.doc.childCount
    // One past the box is the start of its text, so two past it lies between "a" and "b". The
    // break and the typed "c" land there, which gives "acb" with one break.
    editor.commands.setTextSelection(boxAt(editor) + 2)
    expect(press(editor, 'Enter')).toBe(true)
    typeText(editor, 'c')
    expect(boxes(editor).map(({ text, breaks }) => [text, breaks])).toEqual([['acb', 1]])
    expect(editor.state.doc.childCount).toBe(blocks)
  })

  it('Enter over a selected text, or a box selected as a whole, keeps the box', () => {
    const editor = engine('<text-box>abc</text-box><p>after</p>')
    // Positions 1 to 4 cover the whole of "abc", so the break replaces the text and the box is
    // left with a single hard break.
    editor.commands.setTextSelection({ from: 1, to: 4 })
    press(editor, 'Enter')
    expect(boxes(editor).map(({ text, breaks }) => [text, breaks])).toEqual([['', 1]])
    editor.view.dispatch(
      editor.state.tr.setSelection(NodeSelection.create(editor.state.doc, boxAt(editor))),
    )
    // With the whole box selected, Enter is taken but changes nothing, and the typed "x" is
    // swallowed; otherwise either could replace the box.
    expect(press(editor, 'Enter')).toBe(true)
    typeText(editor, 'x')
    expect(boxes(editor).map(({ text, breaks }) => [text, breaks])).toEqual([['', 1]])
    // The first newline is the hard break in the box, the other two separate the blocks.
    expect(editor.getText()).toBe('\n\n\nafter')
  })

  // For the text "ab", one past the box is its start and three past it its end; one before the box
  // is the end of "one".
  it.each([
    ['Backspace at the start of its text', 'Backspace', (at: number) => at + 1],
    ['Delete at the end of its text', 'Delete', (at: number) => at + 3],
    ['Delete at the end of the paragraph before it', 'Delete', (at: number) => at - 1],
  ])('%s joins nothing', (_, key, place) => {
    const editor = engine('<p>one</p><text-box>ab</text-box><p>two</p>')
    editor.view.dispatch(
      editor.state.tr.setSelection(TextSelection.create(editor.state.doc, place(boxAt(editor)))),
    )
    // The document must come out unchanged: the box is isolating, so neither key may join across
    // its edges from inside or outside.
    editor.commands.keyboardShortcut(key)
    expect(editor.getJSON().content?.map((node) => node.type)).toEqual([
      'paragraph',
      'textBox',
      'paragraph',
    ])
    expect(editor.getText()).toBe('one\n\nab\n\ntwo')
  })
})

describe('pasting into a text box', () => {
  // Three blocks need two breaks, as the first one continues the line it is pasted into. The blank
  // line in the plain text adds no break, and a single paragraph brings none.
  it.each([
    [
      'paragraphs and a list',
      'text/html',
      '<p>one</p><p>two</p><ul><li><p>three</p></li></ul>',
      ['abonetwothreecd', 2],
    ],
    ['lines of plain text', 'text/plain', 'one\ntwo\n\nthree', ['abonetwothreecd', 2]],
    ['text of one line', 'text/html', '<p>one <strong>two</strong></p>', ['abone twocd', 0]],
  ])('keeps one box for %s, its text joined by line breaks', (_, type, data, expected) => {
    const editor = engine('<p>x</p><text-box>abcd</text-box><p>after</p>')
    // Three past the box lies between "b" and "c", so the pasted text appears between "ab" and
    // "cd".
    editor.commands.setTextSelection(boxAt(editor) + 3)
    pasteData(editor, type, data)
    expect(boxes(editor).map(({ text, breaks }) => [text, breaks])).toEqual([expected])
    expect(editor.getJSON().content?.map((node) => node.type)).toEqual([
      'paragraph',
      'textBox',
      'paragraph',
    ])
  })
})
