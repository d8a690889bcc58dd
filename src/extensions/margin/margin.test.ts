/*
 * Tests the margin helpers on their own first, then the whole way through an engine: styles read
 * into the `margin` attribute, stored margins written as styles, and the two commands. A margin is
 * held as decimal texts without a unit, with a side left out when it is 0 and null when no side
 * remains; most expectations follow from that form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Margin, normalizeMargin, normalizeMarginValue } from '.'
import { marginsEqual } from './helpers/marginsEqual'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), Margin])

const margins = (engine: Editor) => blockAttributes(engine, 'margin')

describe('normalizeMarginValue', () => {
  // `parseFloat` reads the leading number and ignores what follows, so "1.5em" gives "1.5" and
  // "1;background:url(x)" gives "1". Text without a leading number gives NaN, hence null. Zero is
  // still a value here; it is `normalizeMargin` that drops it.
  it.each([
    [12, '12'],
    [-4.5, '-4.5'],
    [Infinity, null],
    [' 10px ', '10'],
    ['10PX', '10'],
    ['1.5em', '1.5'],
    ['0', '0'],
    ['', null],
    ['wide', null],
    ['1;background:url(x)', '1'],
    [null, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeMarginValue(value)).toBe(expected)
  })
})

describe('normalizeMargin', () => {
  it.each([
    [
      { top: 5, bottom: '10px' },
      { top: '5', bottom: '10' },
    ],
    [{ top: 0, bottom: '8' }, { bottom: '8' }],
    [{ top: '', bottom: 0 }, null],
    [{}, null],
    [null, null],
    ['10', null],
  ])('%j gives %j', (margin, expected) => {
    expect(normalizeMargin(margin)).toEqual(expected)
  })

  // An empty text, null and a missing side all count as no side before the strict comparison, so
  // `{ top: '5' }` equals the same margin with an empty bottom.
  it.each([
    [null, undefined, true],
    [{}, null, true],
    [{ top: '' }, {}, true],
    [{ top: '5' }, { top: '5', bottom: '' }, true],
    [{ top: '5' }, { top: '5', bottom: '1' }, false],
    [{ top: '5' }, null, false],
  ])('marginsEqual(%j, %j) is %s', (held, next, expected) => {
    expect(marginsEqual(held, next)).toBe(expected)
  })
})

describe('margin in HTML', () => {
  // The style object splits the shorthand into its sides, so `margin: 0 0 12px` arrives as a zero
  // top, which is dropped, and a bottom of 12.
  it.each([
    ['<p style="margin-top: 5px; margin-bottom: 10px">a</p>', { top: '5', bottom: '10' }],
    ['<p style="margin-bottom: 10px">a</p>', { bottom: '10' }],
    ['<p style="margin-top: 0px; margin-bottom: 0px">a</p>', null],
    ['<p style="margin: 0 0 12px">a</p>', { bottom: '12' }],
    ['<p>a</p>', null],
  ])('reads %s as %j', (html, margin) => {
    expect(margins(createEditor(html))).toEqual([margin])
  })

  it('reads a top margin of 1.5em as 1.5 and writes it back in pixels', () => {
    const engine = createEditor('<p style="margin-top: 1.5em">a</p>')
    expect(margins(engine)).toEqual([{ top: '1.5' }])
    expect(engine.getHTML()).toBe('<p style="margin-top: 1.5px;">a</p>')
  })

  // Margins in JSON skip `parseMargin`, so `renderMargin` has to reduce each side to a number
  // itself. "url(x)" holds none and gives no declaration, and a margin that is a bare text instead
  // of a record gives no style.
  it.each([
    [{ top: '5', bottom: '10' }, '<p style="margin-top: 5px; margin-bottom: 10px;">a</p>'],
    [{ top: '', bottom: '10' }, '<p style="margin-bottom: 10px;">a</p>'],
    [{ top: '1;background:url(x)' }, '<p style="margin-top: 1px;">a</p>'],
    [{ top: 'url(x)' }, '<p>a</p>'],
    ['10px', '<p>a</p>'],
  ])('writes the stored margin %j as %s', (margin, html) => {
    const engine = createEditor({
      type: 'doc',
      content: [{ type: 'paragraph', attrs: { margin }, content: [{ type: 'text', text: 'a' }] }],
    })
    expect(engine.getHTML()).toBe(html)
  })
})

describe('setMargin', () => {
  it('lays the given sides over the current ones; 0 keeps a side', () => {
    const engine = createEditor('<p style="margin-top: 5px">a</p>')
    // The given margin is normalized to `{ bottom: '10' }` before it is spread over the held `{
    // top: '5' }`. Spread as it came, the 0 would overwrite the 5, and the side would be lost.
    expect(engine.commands.setMargin({ top: 0, bottom: 10 })).toBe(true)
    expect(margins(engine)).toEqual([{ top: '5', bottom: '10' }])
  })

  // None of these leaves a side after normalizing, so `setMargin` hands over to `unsetMargin`.
  // Even an empty record therefore clears a margin instead of leaving it alone.
  it.each([[{ top: 0, bottom: '' }], [{}], [{ top: 'none' }]])(
    'with %j removes the margin like unsetMargin',
    (margin) => {
      const engine = createEditor('<p style="margin-top: 5px">a</p>')
      expect(engine.commands.setMargin(margin)).toBe(true)
      expect(margins(engine)).toEqual([null])
    },
  )

  it('sets every block of the types in the selection in one step of the undo history', () => {
    const html = '<p>a</p><hr><pre><code>b</code></pre><ul><li><p>c</p></li></ul>'
    const engine = createEditor(html)
    engine.commands.selectAll()
    // The unit is gone before the value is stored, so "8px" is held as "8".
    engine.commands.setMargin({ top: '8px' })
    expect(margins(engine)).toEqual([{ top: '8' }, { top: '8' }, { top: '8' }, { top: '8' }])
    engine.commands.undo()
    expect(margins(engine)).toEqual([null, null, null, null])
  })

  it('takes a selected node of one of the types', () => {
    const engine = createEditor('<p>a</p><hr><p>b</p>')
    // The first paragraph takes up positions 0 to 3, so the horizontal rule starts at 3 and is the
    // only block selected.
    engine.commands.setNodeSelection(3)
    engine.commands.setMargin({ bottom: 20 })
    expect(margins(engine)).toEqual([null, { bottom: '20' }, null])
  })
})

describe('unsetMargin', () => {
  it('removes the margins and counts blocks without one as found', () => {
    const engine = createEditor('<p style="margin-top: 5px">a</p><p>b</p>')
    engine.commands.selectAll()
    expect(engine.commands.unsetMargin()).toBe(true)
    expect(margins(engine)).toEqual([null, null])
    // Nothing is left to remove, but the result is still true: it tells whether blocks of the
    // types were found, not whether they changed.
    expect(engine.commands.unsetMargin()).toBe(true)
  })

  it('fails where the selection holds no block of the types', () => {
    // The schema has neither of these types, so the commands find no block to work on, and both
    // answer false.
    const editor = createTestEngine('<p>a</p>', [
      StarterKit,
      Margin.configure({ types: ['table', 'callout'] }),
    ])
    expect(editor.commands.unsetMargin()).toBe(false)
    expect(editor.commands.setMargin({ top: 4 })).toBe(false)
  })
})
