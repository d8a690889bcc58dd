/*
 * Exercises the callout through a live engine: the insert command, reading and writing its HTML,
 * the typed shortcut and the Enter key. Expected positions count from 0 before the first block,
 * with one step for each opening or closing of a node and one for each character. The Enter tests
 * cover both the case the callout handles itself and those it passes on to the engine's usual
 * handling.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines, typeText } from '../../test'
import { Callout } from '.'

// Without the trailing paragraph, so that the document is what the test built.
const engine = (html: string) =>
  createTestEngine(html, [StarterKit.configure({ trailingNode: false }), Callout])
/**
 * Builds a new engine on every call, so a test can load HTML written by another engine without
 * sharing its state.
 */
const calloutAttrs = (html: string) => engine(html).getJSON().content?.[0].attrs

afterEach(destroyTestEngines)

describe('insertCallout', () => {
  it('inserts a primary callout with the star and the light blue, holding one empty paragraph', () => {
    const editor = engine('<p></p>')
    expect(editor.commands.insertCallout()).toBe(true)
    expect(editor.getHTML()).toBe(
      '<div data-type="callout" type="primary" icon="⭐️" backgroundcolor="rgb(217, 231, 255)"><p></p></div>',
    )
    expect(editor.state.selection.$from.parent.type.name).toBe('paragraph')
    // Depth -1 is the parent of the cursor's paragraph, so together these two checks show that the
    // cursor ends up inside the new callout.
    expect(editor.state.selection.$from.node(-1).type.name).toBe('callout')
  })

  it('takes the attributes it is given', () => {
    const editor = engine('<p></p>')
    editor.commands.insertCallout({ type: 'warning', icon: '💡', backgroundColor: 'red' })
    expect(editor.getJSON().content?.[0].attrs).toEqual({
      type: 'warning',
      icon: '💡',
      backgroundColor: 'red',
    })
  })
})

describe('callout HTML', () => {
  it.each([
    [
      'reads its attributes whatever their case',
      '<div data-type="callout" TYPE="danger" ICON="🚫" BACKGROUNDCOLOR="#fff"><p>x</p></div>',
      { type: 'danger', icon: '🚫', backgroundColor: '#fff' },
    ],
    [
      'gives a callout without attributes the defaults',
      '<div data-type="callout"><p>x</p></div>',
      { type: 'primary', icon: '⭐\uFE0F', backgroundColor: 'rgb(217, 231, 255)' },
    ],
    [
      'reads an icon and a background written empty as none',
      '<div data-type="callout" type="custom" icon="" backgroundcolor=""><p>x</p></div>',
      { type: 'custom', icon: null, backgroundColor: null },
    ],
    [
      'takes the default for a background that is no colour',
      '<div data-type="callout" backgroundcolor="red; position: fixed"><p>x</p></div>',
      { type: 'primary', icon: '⭐\uFE0F', backgroundColor: 'rgb(217, 231, 255)' },
    ],
  ])('%s', (_, html, expected) => {
    // An attribute whose parseHTML gives null keeps its default. The nulls expected for the empty
    // icon and background therefore come from the tag rule's getAttrs, which overrides the default
    // for attributes written empty.
    expect(calloutAttrs(html)).toEqual(expected)
  })

  it('keeps an icon and a background taken away through a save and a load', () => {
    const editor = engine('<div data-type="callout"><p>x</p></div>')
    editor.commands.updateAttributes('callout', { icon: null, backgroundColor: null })
    // The nulls are written as empty attributes and read back as null; if they were left out of
    // the HTML, the star and the blue would return on loading.
    expect(calloutAttrs(editor.getHTML())).toEqual({
      type: 'primary',
      icon: null,
      backgroundColor: null,
    })
  })
})

describe('callout input rule', () => {
  it('turns ":::callout " at the start of a paragraph into an empty callout', () => {
    const editor = engine('<p></p>')
    // Position 0 lies before the paragraph and 1 inside it, where the typed text has to start.
    editor.commands.setTextSelection(1)
    typeText(editor, ':::callout ')
    expect(editor.getHTML()).toBe(
      '<div data-type="callout" type="primary" icon="⭐️" backgroundcolor="rgb(217, 231, 255)"><p></p></div>',
    )
  })

  it('leaves the text alone when something stands before it', () => {
    const editor = engine('<p>a</p>')
    editor.commands.setTextSelection(2)
    typeText(editor, ':::callout ')
    // The pattern is anchored at the start of the text block, so "a:::callout " does not match and
    // the characters stay as typed.
    expect(editor.getHTML()).toBe('<p>a:::callout </p>')
  })
})

describe('Enter in a callout', () => {
  const press = (html: string, at: number) => {
    const editor = engine(html)
    editor.commands.setTextSelection(at)
    // Through the view's key handling, as a key press goes (the selection it sets included).
    const event = new KeyboardEvent('keydown', { key: 'Enter' })
    // someProp stops at the first handler that returns true, so the callout's shortcut returning
    // false lets the next handler take the key.
    editor.view.someProp('handleKeyDown', (handle) => handle(editor.view, event))
    return editor
  }

  it('adds a second empty paragraph inside a new, empty callout and moves into it', () => {
    // The callout opens at 0 and its paragraph at 1, so 2 is the cursor inside the empty
    // paragraph.
    const editor = press('<div data-type="callout"><p></p></div>', 2)
    expect(editor.getJSON().content).toEqual([
      expect.objectContaining({
        type: 'callout',
        content: [{ type: 'paragraph' }, { type: 'paragraph' }],
      }),
    ])
    // The first paragraph ends at 3, the new one is inserted there, and 3 + 1 is the position
    // inside it.
    expect(editor.state.selection.from).toBe(4)
  })

  it('splits a paragraph with text as the engine does', () => {
    // Position 4 is behind "ab". The callout has content, so its own Enter handling declines and
    // the ordinary split runs.
    const editor = press('<div data-type="callout"><p>ab</p></div>', 4)
    expect(editor.getJSON().content?.[0].content).toEqual([
      { type: 'paragraph', content: [{ type: 'text', text: 'ab' }] },
      { type: 'paragraph' },
    ])
  })

  it('leaves the callout from its empty last paragraph as the engine does', () => {
    // The first paragraph spans 1 to 5 and the empty one opens at 5, so 6 is inside it. With two
    // children the callout does not count as empty, and the engine lifts the last paragraph out.
    const editor = press('<div data-type="callout"><p>ab</p><p></p></div>', 6)
    expect(editor.getJSON().content?.map((node) => node.type)).toEqual(['callout', 'paragraph'])
  })
})
