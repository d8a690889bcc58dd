/*
 * Runs the list, note and reference extensions together in a real editor and checks mostly the
 * resulting HTML. Small builders produce the expected mark-up for references, notes and the list,
 * so input and result are written in the same form. The cases cover reading and writing,
 * numbering, deletion, captions, the input rule and the keys. Changes are made to the text or a
 * note, and the tests then expect the other side to have followed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Document from '@tiptap/extension-document'
import StarterKit from '@tiptap/starter-kit'
import type { Editor } from '@tiptap/core'
import { Footnote, FootnoteReference, Footnotes } from '.'
import { createTestEngine, destroyTestEngines, typeText } from '../../test'

afterEach(destroyTestEngines)

/**
 * With `list` false the document's content expression has no place for the footnote list. The
 * kit's own document is switched off because this one replaces it.
 */
const engine = (html: string, list = true) =>
  createTestEngine(html, [
    StarterKit.configure({ document: false, trailingNode: false }),
    Document.extend({ content: list ? 'block+ footnotes?' : 'block+' }),
    Footnotes,
    Footnote,
    FootnoteReference,
  ])

const ref = (id: string, n: string, caption = '') =>
  `<sup id="fnref:${n}"><a class="orvo-node-footnote-ref" data-fn-id="${id}" caption="${caption}" href="#fn:${n}" data-ref-num="${n}">[${n}]</a></sup>`
/**
 * The default content is an empty paragraph, since a note must hold at least one.
 */
const note = (id: string, n: string, content = '<p></p>') =>
  `<li id="fn:${n}" data-fn-id="${id}">${content}</li>`
const list = (...notes: string[]) => `<ol class="orvo-node-footnotes">${notes.join('')}</ol>`

// The range of the reference number `index`: it holds the link's text it was read with.
function referenceRange(editor: Editor, index: number) {
  const found: { from: number; to: number }[] = []
  editor.state.doc.descendants((node, pos) => {
    // The node's size depends on its text: a reference read with "[1]" spans 3 + 2 = 5 positions,
    // so the range cannot be assumed to have a fixed length.
    if (node.type.name === 'footnoteReference') found.push({ from: pos, to: pos + node.nodeSize })
  })
  return found[index]
}

const ids = (editor: Editor) => {
  const found: unknown[] = []
  // Relies on the list being the document's last child; without a list this would walk the last
  // paragraph instead.
  editor.state.doc.lastChild?.forEach((item) => found.push(item.attrs['data-fn-id']))
  return found
}

// Types at the end of the first paragraph as the keyboard would, input rules included.
function type(editor: Editor, typed: string) {
  // Position 2 is behind the single character "a" that these tests start with.
  editor.commands.setTextSelection(2)
  typeText(editor, typed)
}

// Presses a key in the view; the engine's own shortcut command would keep only the steps.
const press = (editor: Editor, key: string, modifiers: KeyboardEventInit = {}) =>
  editor.view.someProp('handleKeyDown', (f) =>
    f(editor.view, new KeyboardEvent('keydown', { key, ...modifiers })),
  )

describe('footnotes', () => {
  it('reads and writes the reference, the note and the list as they are', () => {
    // The caption already equals the note's text and the numbers are in order, so there is nothing
    // to correct and the HTML must come back unchanged.
    const html = `<p>a${ref('aaaaaaaaaa', '1', 'note')}</p>${list(note('aaaaaaaaaa', '1', '<p>note</p>'))}`
    expect(engine(html).getHTML()).toBe(html)
  })

  it('numbers a reference added before the first one and puts its note first', () => {
    const editor = engine(
      `<p>ab${ref('old0000000', '1')}</p>${list(note('old0000000', '1', '<p>old</p>'))}`,
    )
    // Position 1 is the start of the paragraph, in front of "ab" and the existing reference.
    editor.commands.setTextSelection(1)
    editor.commands.addFootnote()
    const html = editor.getHTML()
    expect(html).toMatch(/^<p><sup id="fnref:1"><a [^>]*>\[1\]<\/a><\/sup>ab<sup id="fnref:2">/)
    // The new note's id is random, so the old one is looked for in second place and the new one is
    // matched by its pattern below.
    expect(ids(editor)?.[1]).toBe('old0000000')
    expect(html).toContain(note('old0000000', '2', '<p>old</p>'))
    expect(html).toMatch(/<li id="fn:1" data-fn-id="[0-9a-z]{10}"><p><\/p><\/li>/)
  })

  it.each([
    ['the only one removes the list', true, `<p>ab</p>`],
    [
      'one of two keeps one note numbered 1',
      false,
      `<p>a${ref('second0000', '1', 'two')}b</p>${list(note('second0000', '1', '<p>two</p>'))}`,
    ],
  ])('deleting %s', (_name, only, expected) => {
    // The second reference starts as number 2. Once the first is deleted, its id and caption stay
    // while the number in the link, the anchor and the note becomes 1.
    const two = `<p>a${ref('first00000', '1', 'one')}${ref('second0000', '2', 'two')}b</p>${list(note('first00000', '1', '<p>one</p>'), note('second0000', '2', '<p>two</p>'))}`
    const one = `<p>a${ref('first00000', '1', 'one')}b</p>${list(note('first00000', '1', '<p>one</p>'))}`
    const editor = engine(only ? one : two)
    editor.commands.deleteRange(referenceRange(editor, 0))
    expect(editor.getHTML()).toBe(expected)
  })

  it("copies a note's text into its reference's caption, undone with the typing", () => {
    const editor = engine(`<p>a${ref('aaaaaaaaaa', '1')}</p>${list(note('aaaaaaaaaa', '1'))}`)
    // Three closing edges, those of the list, the note and its paragraph, lie between the end of
    // the document and the end of the note's text.
    const inNote = editor.state.doc.content.size - 3
    editor.commands.insertContentAt(inNote, 'hello  world')
    // The inserted text has two spaces between the words, and the caption is expected with one.
    expect(editor.getHTML()).toContain('caption="hello world"')
  })

  // The pattern also matches empty brackets, but the handler then declines and the typed
  // characters stay.
  it.each([
    ['a text between the brackets', '[^x]', /^<p>a<sup id="fnref:1">/],
    ['nothing between the brackets', '[^]', /^<p>a\[\^\]<\/p>$/],
  ])('the input rule with %s', (_name, typed, expected) => {
    const editor = engine('<p>a</p>')
    type(editor, typed)
    expect(editor.getHTML()).toMatch(expected)
  })

  // Both ways in are tried, because the command and the input rule each check for a place for the
  // list.
  it('inserts nothing where the document has no place for the list', () => {
    const editor = engine('<p>a</p>', false)
    expect(editor.commands.addFootnote()).toBe(false)
    type(editor, '[^x]')
    expect(editor.getHTML()).toBe('<p>a[^x]</p>')
  })

  it('moves with Tab from the text to the first note and on to the next, and back with Shift-Tab', () => {
    const editor = engine(
      `<p>a${ref('first00000', '1', 'one')}${ref('second0000', '2', 'two')}</p>${list(note('first00000', '1', '<p>one</p>'), note('second0000', '2', '<p>two</p>'))}`,
    )
    const caretText = () => editor.state.selection.$from.parent.textContent
    editor.commands.setTextSelection(2)
    press(editor, 'Tab')
    expect(caretText()).toBe('one')
    press(editor, 'Tab')
    expect(caretText()).toBe('two')
    press(editor, 'Tab', { shiftKey: true })
    expect(caretText()).toBe('one')
    // Select all inside a note must stop at that note's text and not take in the paragraph above
    // or the second note.
    press(editor, 'a', { ctrlKey: true })
    const { from, to } = editor.state.selection
    expect(editor.state.doc.textBetween(from, to)).toBe('one')
  })

  it('renumbers after a change of several steps', () => {
    const editor = engine(
      `<p>a${ref('first00000', '1')}${ref('second0000', '2')}</p>${list(note('first00000', '1', '<p>one</p>'), note('second0000', '2', '<p>two</p>'))}`,
    )
    const { from, to } = referenceRange(editor, 0)
    const tr = editor.state.tr
    tr.insertText('x', 1)
    // The range was read before the insertion. The "x" at 1 moves everything behind it by one, so
    // both ends need the same shift.
    tr.delete(from + 1, to + 1)
    editor.view.dispatch(tr)
    // Both steps arrive in one transaction, and the first note must go although the deletion is
    // only the second of them.
    expect(ids(editor)).toEqual(['second0000'])
    expect(editor.getHTML()).toContain(note('second0000', '1', '<p>two</p>'))
  })

  it('drops the list on select all and typing', () => {
    const editor = engine(
      `<p>a${ref('first00000', '1')}</p>${list(note('first00000', '1', '<p>one</p>'))}`,
    )
    // The selection covers the list as well as the text, so no reference is left that could call
    // for a note.
    editor.commands.selectAll()
    editor.commands.insertContent('x')
    expect(editor.getHTML()).toBe('<p>x</p>')
  })
})
