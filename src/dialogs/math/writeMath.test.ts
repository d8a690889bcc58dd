/*
 * Runs the formula commands on a real editor holding one inline or one block formula. A case first
 * puts the selection where the command expects it, since `updateMath` finds its target through the
 * selection alone, then checks the document, the selection or the HTML that results. Engines are
 * destroyed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StarterKit } from '@tiptap/starter-kit'
import { NodeSelection, TextSelection } from '@tiptap/pm/state'
import { createMathematics } from '../../extensions'
import { createTestEngine, destroyTestEngines } from '../../test'
import { insertMath, updateMath } from './writeMath'

afterEach(destroyTestEngines)

const inline = '<p>a <span data-type="inline-math" data-latex="x^2"></span> b</p>'
const block = '<p>a</p><div data-type="block-math" data-latex="x^2"></div><p>b</p>'

const createEngine = (content: string) =>
  createTestEngine(content, [StarterKit, createMathematics({ rules: false })])

/**
 * Finds the first formula: the walk goes on after a match, so the `found < 0` test keeps later
 * ones from replacing it. Gives -1 when there is none.
 */
function formulaPosition(engine: ReturnType<typeof createEngine>): number {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    if (found < 0 && node.type.name.endsWith('Math')) found = pos
  })
  return found
}

/**
 * Selects the formula as a node, which `updateMath` requires, and returns its position so that the
 * same place can be looked up after the update.
 */
function selectFormula(engine: ReturnType<typeof createEngine>): number {
  const pos = formulaPosition(engine)
  engine.view.dispatch(engine.state.tr.setSelection(NodeSelection.create(engine.state.doc, pos)))
  return pos
}

describe('updateMath', () => {
  it.each([
    ['inline', inline, 'inlineMath'],
    ['block', block, 'blockMath'],
  ] as const)(
    'writes the TeX into the selected %s formula in place, undone in one step',
    (kind, content, name) => {
      const engine = createEngine(content)
      const pos = selectFormula(engine)
      const before = engine.getHTML()

      expect(updateMath(engine, kind, 'y^2')).toBe(true)
      const node = engine.state.doc.nodeAt(pos)
      expect([node?.type.name, node?.attrs.latex]).toEqual([name, 'y^2'])
      // The block content holds paragraph, formula, paragraph, hence 3; the inline formula sits
      // inside a single paragraph, hence 1. Another count would mean the formula was added or
      // split off, not updated in place.
      expect(engine.state.doc.childCount).toBe(kind === 'block' ? 3 : 1)
      expect((engine.state.selection as NodeSelection).node?.attrs.latex).toBe('y^2')

      // One undo must bring back the whole HTML, so the new TeX and the renewed selection may not
      // take two history steps.
      engine.commands.undo()
      expect(engine.getHTML()).toBe(before)
    },
  )

  it('changes nothing when no formula of the kind is selected', () => {
    const engine = createEngine(inline)
    const before = engine.getHTML()
    engine.view.dispatch(engine.state.tr.setSelection(TextSelection.create(engine.state.doc, 2)))
    expect(updateMath(engine, 'inline', 'y^2')).toBe(false)
    // Now a formula is selected, but an inline one, so asking for a block update must fail on the
    // node's name.
    selectFormula(engine)
    expect(updateMath(engine, 'block', 'y^2')).toBe(false)
    expect(engine.getHTML()).toBe(before)
  })
})

describe('insertMath', () => {
  it.each([
    ['inline', 'span[data-type="inline-math"]'],
    ['block', 'div[data-type="block-math"]'],
  ] as const)('inserts a %s formula with its TeX', (kind, selector) => {
    const engine = createEngine('<p>a</p>')
    // Position 1 is before the "a" and 2 is after it, so the formula goes in at the end of the
    // paragraph.
    engine.commands.setTextSelection(2)
    expect(insertMath(engine, kind, String.raw`\frac{a}{b}`)).toBe(true)
    const found = new DOMParser()
      .parseFromString(engine.getHTML(), 'text/html')
      .querySelector(selector)
    expect(found?.getAttribute('data-latex')).toBe(String.raw`\frac{a}{b}`)
  })
})
