/*
 * Drives the format painter through real editors: a command copies the marks, then simulated mouse
 * events paint them over another range. The painter reads the page's selection at the release, so
 * `drag` sets that selection between press and release and leaves the editor's own selection
 * alone. Results are read from the HTML and from the plug-in state. The current editor is kept in
 * `editor`, so that it is destroyed and the page emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { TextStyleKit } from '@tiptap/extension-text-style'
import StarterKit from '@tiptap/starter-kit'
import { Bookmark } from '../bookmark'
import { Painter, getPainterState, painterPluginKey } from '.'

let editor: Editor | undefined

beforeEach(() => {
  // The engine's own press handling asks the page for the element under the pointer.
  document.elementFromPoint = () => null
  // Text measurements give no rectangles, so the tests rest on document positions, not on
  // coordinates.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => new DOMRect()
})

afterEach(() => {
  editor?.destroy()
  editor = undefined
  document.body.innerHTML = ''
})

const createEditor = (content: string) =>
  (editor = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [StarterKit, TextStyleKit, Painter],
    content,
  }))

const painted = '<span style="color: red;"><strong>'
/**
 * The positions used below follow from this text, which starts at 1: "red" is 1 to 4, "plain" 5 to
 * 10, "one" 11 to 14 and "two" 15 to 18.
 */
const source = `<p>${painted}red</strong></span> plain <em>one</em> two</p>`

// The page's selection over the document range, as a drag with the mouse leaves it.
function selectInPage(engine: Editor, from: number, to: number) {
  // Document positions become DOM nodes and offsets here; the painter makes the opposite
  // conversion at the release.
  const start = engine.view.domAtPos(from)
  const end = engine.view.domAtPos(to)
  const range = document.createRange()
  range.setStart(start.node, start.offset)
  range.setEnd(end.node, end.offset)
  document.getSelection()!.removeAllRanges()
  document.getSelection()!.addRange(range)
}

// Presses the mouse in the text, selects the range as a drag would, then releases it.
function drag(engine: Editor, from: number, to: number) {
  const target = engine.view.dom.querySelector('p')!
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
  selectInPage(engine, from, to)
  // Sent to the document itself, where the painter's release listener is registered by the press.
  document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
}

const painterOn = (engine: Editor) => getPainterState(engine.view)?.enabled ?? false

describe('setFormatPainter', () => {
  it('copies the marks at the head of a selection made either way', () => {
    const engine = createEditor(source)
    // With the head at 1 the marks are read across the whole selection, with the head at 4 at that
    // position. Both ways must give the same marks.
    for (const [anchor, head] of [
      [1, 4],
      [4, 1],
    ]) {
      engine.commands.setTextSelection({ from: anchor, to: head })
      engine.commands.setFormatPainter(true)
      expect(getPainterState(engine.view)?.marks.map((mark) => mark.type.name)).toEqual([
        'textStyle',
        'bold',
      ])
      expect(painterPluginKey.getState(engine.state)).toMatchObject({ enabled: true, once: true })
    }
  })

  it('changes nothing in a dry run', () => {
    const engine = createEditor(source)
    // `can()` runs the command without a dispatch, so it must answer true before setting any meta.
    expect(engine.can().setFormatPainter(true)).toBe(true)
    expect(getPainterState(engine.view)).toEqual({ enabled: false, once: true, marks: [] })
  })
})

describe('painter state', () => {
  it('is the plug-in state alone: a transaction that ends the painter switches it off', () => {
    const engine = createEditor(source)
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(false)
    expect(getPainterState(engine.state)).toMatchObject({ enabled: true, once: false })
    // The bare meta is sent instead of the command, to show that no other switch has to be thrown.
    engine.view.dispatch(engine.state.tr.setMeta('painterAction', { type: 'end' }))
    expect(painterOn(engine)).toBe(false)
    // With the marks gone, this press registers no release listener, so "one" keeps its italics.
    drag(engine, 11, 14)
    expect(engine.getHTML()).toBe(source)
  })

  it('is kept per engine', () => {
    const first = createEditor(source)
    // This second editor is not held in `editor`, so the test has to destroy it itself.
    const second = new Editor({ extensions: [StarterKit, TextStyleKit, Painter], content: source })
    first.commands.setTextSelection({ from: 1, to: 4 })
    first.commands.setFormatPainter(true)
    expect(painterOn(first)).toBe(true)
    expect(painterOn(second)).toBe(false)
    second.destroy()
  })
})

describe('painting with the mouse', () => {
  it('once: replaces the marks of the next selection, links included, then switches off', () => {
    const engine = createEditor(
      `<p>${painted}red</strong></span> <a href="https://a.example">link</a> <em>one</em></p>`,
    )
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(true)
    // In this text "link" covers 5 to 9 and "one" 10 to 13.
    drag(engine, 5, 9)
    expect(engine.getHTML()).toContain(`${painted}link</strong></span>`)
    expect(engine.getHTML()).not.toContain('<a ')
    expect(painterOn(engine)).toBe(false)
    expect(painterPluginKey.getState(engine.state)).toEqual({
      enabled: false,
      once: true,
      marks: [],
    })
    // A second drag shows that the single use is spent: "one" stays italic.
    drag(engine, 10, 13)
    expect(engine.getHTML()).toContain('<em>one</em>')
  })

  it('leaves bookmarks where they are: it neither copies one nor paints one away', () => {
    const engine = (editor = new Editor({
      element: document.body.appendChild(document.createElement('div')),
      extensions: [StarterKit, TextStyleKit, Painter, Bookmark],
      content:
        '<p><bookmark bookmarkname="intro"><strong>intro</strong></bookmark> plain <em>one</em></p>',
    }))
    // "intro" covers 1 to 6, "plain" 7 to 12 and "one" 13 to 16. The first copy takes bold from
    // bookmarked text and must not bring the bookmark to "plain"; the second lays italics over
    // "intro", whose bold goes while its bookmark stays.
    engine.commands.setTextSelection({ from: 1, to: 6 })
    engine.commands.setFormatPainter(false)
    drag(engine, 7, 12)
    engine.commands.setTextSelection({ from: 13, to: 16 })
    engine.commands.setFormatPainter(true)
    drag(engine, 1, 6)
    expect(engine.getHTML()).toBe(
      '<p><bookmark bookmarkname="intro" class="orvo-editor-bookmark"><em>intro</em></bookmark> <strong>plain</strong> <em>one</em></p>',
    )
  })

  it('paints the range the page shows at the release, not a stale selection', () => {
    const engine = createEditor(source)
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(true)
    // The command left the editor's selection on "red"; only the page's selection moves to "one".
    drag(engine, 11, 14)
    expect(engine.getHTML()).toContain(`${painted}one</strong></span>`)
    expect(engine.getHTML()).toContain(' plain ')
  })

  it('kept on: paints every selection until switched off, each in one undo step', () => {
    const engine = createEditor(source)
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(false)
    drag(engine, 5, 10)
    drag(engine, 11, 14)
    expect(engine.getHTML()).toBe(
      `<p>${painted}red</strong></span> ${painted}plain</strong></span> ${painted}one</strong></span> two</p>`,
    )
    expect(painterOn(engine)).toBe(true)
    // One undo takes back the last drag alone: "one" is italic again while "plain" stays painted,
    // so the two drags were not merged in the history.
    engine.commands.undo()
    expect(engine.getHTML()).toContain('<em>one</em>')
    expect(engine.getHTML()).toContain(`${painted}plain`)
    engine.commands.unsetFormatPainter()
    expect(painterOn(engine)).toBe(false)
    drag(engine, 15, 18)
    expect(engine.getHTML()).not.toContain(`${painted}two`)
  })

  it('once: a plain click paints nothing but switches the painter off', () => {
    const engine = createEditor(source)
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(true)
    const before = engine.getHTML()
    // Both ends at 7 make an empty selection, so no marks are laid, but the transaction that ends
    // the painter is still sent.
    drag(engine, 7, 7)
    expect(engine.getHTML()).toBe(before)
    expect(painterOn(engine)).toBe(false)
  })

  it('leaves the press to the engine where there are no marks to copy, and stays on', () => {
    const engine = createEditor(source)
    // Positions 6 to 9 lie inside "plain", which has no marks. The painter is enabled with an
    // empty list, so the press registers no listener and nothing uses up the single use.
    engine.commands.setTextSelection({ from: 6, to: 9 })
    engine.commands.setFormatPainter(true)
    drag(engine, 11, 14)
    expect(engine.getHTML()).toBe(source)
    expect(painterOn(engine)).toBe(true)
  })

  it('ignores a release after the painter was switched off', () => {
    const engine = createEditor(source)
    engine.commands.setTextSelection({ from: 1, to: 4 })
    engine.commands.setFormatPainter(true)
    // The press is sent by hand because `drag` would release at once, and the painter has to be
    // switched off in between.
    engine.view.dom
      .querySelector('p')!
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
    engine.commands.unsetFormatPainter()
    selectInPage(engine, 11, 14)
    // The listener from the press is still registered and fires here; the check of `enabled` at
    // the release is what keeps "one" unpainted.
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    expect(engine.getHTML()).toBe(source)
  })
})
