/*
 * Tests the option box node from its stored text to its commands. The parser is called directly;
 * the other groups run a small editor with just a document, paragraphs, text and the box, and look
 * at the attributes of the boxes in the document or at the HTML it writes. Several tests place the
 * box behind a one-letter paragraph text, at position 2, and select it there as a node before the
 * next command.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { NodeSelection, TextSelection } from '@tiptap/pm/state'
import { createTestEngine, destroyTestEngines } from '../../test'
import { OptionBox, parseOptionItems, type OptionBoxData } from '.'

afterEach(destroyTestEngines)

const engine = (content: string) =>
  createTestEngine(content, [Document, Paragraph, Text, OptionBox])
const boxes = (editor: ReturnType<typeof engine>) => {
  const found: Record<string, unknown>[] = []
  editor.state.doc.descendants((node) => {
    if (node.type.name === 'optionBox') found.push(node.attrs)
  })
  return found
}
/**
 * Just the first item is checked, and each key has a fixed value, so that the records can be
 * compared whole.
 */
const data = (labels: string[], target: 'checkbox' | 'radio' = 'checkbox'): OptionBoxData => ({
  dataType: 'optionBox',
  target,
  items: labels.map((label, index) => ({ label, key: `key0000${index}`, checked: index === 0 })),
  checked: false,
  checkAll: true,
})

describe('parseOptionItems', () => {
  // Null means there is no usable list, which is kept apart from a valid list with no items. Odd
  // fields are mended and not refused: the label 5 becomes "5", a missing key becomes empty, and
  // "yes" is not true, so the item is unchecked.
  it.each([
    [
      'a list of records',
      '[{"label":"a","key":"k1","checked":true}]',
      [{ label: 'a', key: 'k1', checked: true }],
    ],
    [
      'records with odd fields',
      '[{"label":5,"checked":"yes"}]',
      [{ label: '5', key: '', checked: false }],
    ],
    ['an empty list', '[]', []],
    ['no attribute', null, null],
    ['text that is not JSON', '{bad', null],
    ['a record', '{"label":"a"}', null],
    ['a list of texts', '["a","b"]', null],
    ['a list with null', '[null]', null],
    ['a number', '12', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseOptionItems(text)).toEqual(expected)
  })
})

describe('the option box in HTML', () => {
  it('writes its attributes and the items as JSON, and reads them back', () => {
    const editor = engine('<p>a</p>')
    editor.commands.setTextSelection(2)
    editor.commands.insertOptionBox(data(['one', 'two'], 'radio'))
    const html = editor.getHTML()
    const span = new DOMParser().parseFromString(html, 'text/html').querySelector('span')!
    expect(span.dataset.type).toBe('option-box')
    expect(span.getAttribute('target')).toBe('radio')
    expect(span.getAttribute('checkall')).toBe('true')
    expect(JSON.parse(span.getAttribute('items')!)).toEqual(data(['one', 'two']).items)
    expect(JSON.parse(span.textContent!)).toEqual(data(['one', 'two']).items)
    // Reading the HTML and writing it again must give the same text, which shows that no attribute
    // is lost or changed on the way.
    expect(engine(html).getHTML()).toBe(html)
  })

  it.each([
    ['without "items"', '<p><span data-type="option-box" target="radio"></span></p>'],
    ['with "items" that is not JSON', '<p><span data-type="option-box" items="{bad">x</span></p>'],
    [
      'with "items" that is no list',
      '<p><span data-type="option-box" items="{&quot;a&quot;:1}"></span></p>',
    ],
  ])('loads a box %s, with no options, beside the rest of the text', (_name, html) => {
    const editor = engine(`${html}<p>after</p>`)
    // A list that can't be read leaves the box in place with null items and doesn't stop the rest
    // from loading.
    expect(boxes(editor)).toEqual([expect.objectContaining({ items: null })])
    expect(editor.getText()).toContain('after')
    // Null items are left out of the HTML altogether, so the unreadable text is not written back.
    expect(editor.getHTML()).not.toContain('items=')
  })
})

describe('insertOptionBox', () => {
  it('puts the box at the caret, after the text before it', () => {
    const editor = engine('<p>abc</p>')
    // The paragraph's text starts at position 1, so 4 is right behind "c". The box takes up one
    // position, and the selection then begins at 5.
    editor.commands.setTextSelection(4)
    expect(editor.commands.insertOptionBox(data(['one']))).toBe(true)
    const paragraph = editor.state.doc.firstChild!
    expect(paragraph.child(0).text).toBe('abc')
    expect(paragraph.child(1).type.name).toBe('optionBox')
    expect(editor.state.selection.from).toBe(5)
  })

  it('keeps the fields of the record the node has and leaves out its kind', () => {
    const editor = engine('<p>a</p>')
    editor.commands.insertOptionBox(data(['one']))
    // The comparison is exact: "dataType" must be gone, and "updated" is an attribute of the node
    // that the record doesn't give.
    expect(boxes(editor)).toEqual([
      {
        target: 'checkbox',
        items: data(['one']).items,
        checked: false,
        checkAll: true,
        updated: false,
      },
    ])
  })

  it('takes the place of a selected box', () => {
    const editor = engine('<p>a</p>')
    editor.commands.setTextSelection(2)
    editor.commands.insertOptionBox(data(['one']))
    // The "a" fills positions 1 to 2, so the box begins at 2. With the box selected as a node, the
    // insert replaces it and one box remains.
    editor.view.dispatch(editor.state.tr.setSelection(NodeSelection.create(editor.state.doc, 2)))
    editor.commands.insertOptionBox(data(['two']))
    expect(boxes(editor).map((box) => (box.items as { label: string }[])[0].label)).toEqual(['two'])
  })
})

describe('updateOptionBox', () => {
  it('writes the record into the selected box', () => {
    const editor = engine('<p>a</p>')
    editor.commands.setTextSelection(2)
    editor.commands.insertOptionBox(data(['one']))
    editor.view.dispatch(editor.state.tr.setSelection(NodeSelection.create(editor.state.doc, 2)))
    // The target, the labels and "checkAll" all differ from the inserted box, so a field that was
    // not written would show.
    expect(editor.commands.updateOptionBox({ ...data(['x', 'y'], 'radio'), checkAll: false })).toBe(
      true,
    )
    expect(boxes(editor)).toEqual([
      expect.objectContaining({ target: 'radio', items: data(['x', 'y']).items, checkAll: false }),
    ])
  })

  it('changes nothing when the selection holds no box', () => {
    const editor = engine('<p>abc</p>')
    // The selection is a caret inside plain text; the update must neither add a box there nor
    // touch the paragraph.
    editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, 2)))
    editor.commands.updateOptionBox(data(['x']))
    expect(boxes(editor)).toEqual([])
    expect(editor.getHTML()).toBe('<p>abc</p>')
  })
})
