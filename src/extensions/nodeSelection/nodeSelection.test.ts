/*
 * Checks the two commands that act on the node around the selection, one selecting it and one
 * deleting it. Each test places a text, node or whole-document selection first, then runs the
 * command and looks at the resulting selection or document. Positions are looked up by text or
 * node type, so the tests do not depend on counted offsets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import { StarterKit } from '@tiptap/starter-kit'
import { AllSelection, NodeSelection } from '@tiptap/pm/state'
import { NodeSelectionCommands } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const content =
  '<p>intro</p><ul><li><p>first</p></li><li><p>second</p></li></ul><img src="https://example.com/a.png"><p>end</p>'

const createEngine = () =>
  createTestEngine(content, [
    StarterKit.configure({ trailingNode: false }),
    Image,
    NodeSelectionCommands,
  ])

/**
 * Gives the position where the text begins, at its first occurrence, or -1 when it is absent.
 * Callers add 1 or 2 to put the cursor inside the word.
 */
function positionOf(engine: Editor, text: string): number {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    if (found < 0 && node.isText && node.text!.includes(text))
      found = pos + node.text!.indexOf(text)
  })
  return found
}

function imagePosition(engine: Editor): number {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    if (node.type.name === 'image') found = pos
  })
  return found
}

/**
 * Gives undefined for anything but a node selection, so a command that leaves the text cursor in
 * place fails the comparison.
 */
const selectedName = (engine: Editor) => {
  const { selection } = engine.state
  return selection instanceof NodeSelection ? selection.node.type.name : undefined
}

// For "first" the inner paragraph at 9 is selected first, two levels deep; 9 less 2 is 7, where
// the list starts. For "intro" the paragraph is at 0 with depth 0, so it is taken itself.
describe('setCurrentNodeSelection', () => {
  it.each([
    ['intro', 'paragraph', 'intro'],
    ['first', 'bulletList', 'firstsecond'],
  ])('with the cursor in "%s" selects the %s', (text, type, selectedText) => {
    const engine = createEngine()
    engine.commands.setTextSelection(positionOf(engine, text) + 1)
    expect(engine.commands.setCurrentNodeSelection()).toBe(true)
    expect(selectedName(engine)).toBe(type)
    expect((engine.state.selection as NodeSelection).node.textContent).toBe(selectedText)
  })

  // The second item's paragraph is at 18 with depth 2, and 18 less 2 is 16, the end of the first
  // item, where no node starts. The command must then fall back to the enclosing top-level block.
  it('selects a node that is not the first child of its parent, never a piece of text', () => {
    const engine = createEngine()
    engine.commands.setTextSelection(positionOf(engine, 'second') + 2)
    expect(engine.commands.setCurrentNodeSelection()).toBe(true)
    expect(selectedName(engine)).toBeDefined()
    expect(selectedName(engine)).not.toBe('text')
  })

  // Both cases reach the fallback too. In the second row the cell's paragraph is at 10 with depth
  // 3, giving 7, the end of the first row; in the second cell it is at 8, giving 5, the end of the
  // text "a".
  it.each([
    [
      "a table's second row",
      '<table><tbody><tr><td><p>a</p></td></tr><tr><td><p>b</p></td></tr></tbody></table><p>end</p>',
      'b',
      'table',
    ],
    [
      'the second cell of a row',
      '<table><tbody><tr><td><p>a</p></td><td><p>b</p></td></tr></tbody></table><p>end</p>',
      'b',
      'table',
    ],
  ])(
    'with the cursor in %s selects the block around it without throwing',
    (_, html, text, type) => {
      const engine = createTestEngine(html, [
        StarterKit,
        TableKit.configure({ table: { allowTableNodeSelection: true } }),
        NodeSelectionCommands,
      ])
      engine.commands.setTextSelection(positionOf(engine, text) + 1)
      expect(() => engine.commands.setCurrentNodeSelection()).not.toThrow()
      expect(selectedName(engine)).toBe(type)
    },
  )

  // A top-level image has no parent node to select, so that step changes nothing; at depth 0 the
  // position found is the image's own.
  it('keeps a selected top-level image selected', () => {
    const engine = createEngine()
    engine.commands.setNodeSelection(imagePosition(engine))
    expect(engine.commands.setCurrentNodeSelection()).toBe(true)
    expect(selectedName(engine)).toBe('image')
  })
})

describe('deleteSelectionNode', () => {
  it('deletes a selected image and nothing else', () => {
    const engine = createEngine()
    engine.commands.setNodeSelection(imagePosition(engine))
    expect(engine.commands.deleteSelectionNode()).toBe(true)
    expect(engine.getHTML()).not.toContain('<img')
    expect(engine.getText()).toContain('end')
  })

  // An empty selection gives `deleteSelection` nothing to remove, so the command goes on to delete
  // by node type. The first item goes as well, because the block is the list.
  it('deletes the block around an empty selection: the whole list for a cursor in an item', () => {
    const engine = createEngine()
    engine.commands.setTextSelection(positionOf(engine, 'second') + 1)
    expect(engine.commands.deleteSelectionNode()).toBe(true)
    expect(engine.getHTML()).toBe('<p>intro</p><img src="https://example.com/a.png"><p>end</p>')
  })

  it('deletes the selected text of a text selection', () => {
    const engine = createEngine()
    const start = positionOf(engine, 'intro')
    // Covers "in" only; the paragraph itself must stay, with "tro" in it.
    engine.commands.setTextSelection({ from: start, to: start + 2 })
    expect(engine.commands.deleteSelectionNode()).toBe(true)
    expect(engine.state.doc.firstChild?.textContent).toBe('tro')
  })

  it('returns false and changes nothing for a selection that starts at the document level', () => {
    const engine = createEngine()
    const before = engine.getHTML()
    // Everything is selected here, so deleting the selection would empty the document; the command
    // has to stop earlier, when it finds no selected node.
    engine.view.dispatch(engine.state.tr.setSelection(new AllSelection(engine.state.doc)))
    expect(engine.commands.deleteSelectionNode()).toBe(false)
    expect(engine.getHTML()).toBe(before)
  })
})
