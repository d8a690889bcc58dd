/*
 * Runs the style value checks over accepted and refused values, then the search for the closest
 * node over a small document. The search needs only an object with a selection, so the tests build
 * selections without dispatching them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { NodeSelection, TextSelection } from '@tiptap/pm/state'
import StarterKit from '@tiptap/starter-kit'
import { findClosestTargetNode, isCssColor, isCssKeyword, isCssLength } from '.'

describe('style value checks', () => {
  // The pattern spans the whole text, so a second declaration after ";" or a blank before the unit
  // is refused.
  it.each([
    [1.5, true],
    [Number.NaN, false],
    [Infinity, false],
    ['1.75', true],
    ['0.5em', true],
    ['-0.2em', true],
    ['24px', true],
    ['150%', true],
    ['.5rem', true],
    ['1;background:url(x)', false],
    ['1.5 em', false],
    ['', false],
    [null, false],
  ])('isCssLength(%j) is %s', (value, expected) => {
    expect(isCssLength(value)).toBe(expected)
  })

  // A hex colour needs 3, 4, 6 or 8 digits, so "#12" fails, and the number 42 fails for not being
  // a text.
  it.each([
    ['#abc', true],
    ['#A1B2C3', true],
    ['red', true],
    ['rgb(1, 2, 3)', true],
    ['rgba(1, 2, 3, 0.5)', true],
    ['hsl(120 50% 50% / 0.2)', true],
    ['var(--orvo-primary-color)', true],
    ['red; position: fixed', false],
    ['url(x)', false],
    ['rgb(1,2,3);x:y', false],
    ['#12', false],
    [42, false],
  ])('isCssColor(%j) is %s', (value, expected) => {
    expect(isCssColor(value)).toBe(expected)
  })

  // The capital in "taskList" is enough to refuse it, since only lower-case letters, digits and
  // hyphens pass.
  it.each([
    ['flex-start', true],
    ['-webkit-center', true],
    ['trad-chinese-informal', true],
    ['taskList', false],
    ['left;color:red', false],
    ['', false],
    [undefined, false],
  ])('isCssKeyword(%j) is %s', (value, expected) => {
    expect(isCssKeyword(value)).toBe(expected)
  })
})

describe('findClosestTargetNode', () => {
  let editor: Editor | undefined
  afterEach(() => {
    editor?.destroy()
    editor = undefined
  })

  const setup = () => {
    editor = new Editor({
      extensions: [StarterKit],
      content: '<blockquote><p>quote</p></blockquote><hr><p>after</p>',
    })
    return editor
  }

  it('answers the selected node when it has one of the types', () => {
    const { state } = setup()
    // The rule directly follows the blockquote, so its position is the quote's size: 5 letters, 2
    // for the paragraph and 2 for the blockquote make 9.
    const hrPos = state.doc.child(0).nodeSize
    const selection = NodeSelection.create(state.doc, hrPos)
    expect(findClosestTargetNode({ selection }, ['horizontalRule'])).toMatchObject({
      pos: hrPos,
      node: { type: { name: 'horizontalRule' } },
    })
  })

  it('goes up from the selection to the first block of one of the types', () => {
    const { state } = setup()
    // Position 3 lies after the "q", with the paragraph at depth 2 and the blockquote at depth 1,
    // which starts at 0.
    const selection = TextSelection.create(state.doc, 3)
    expect(findClosestTargetNode({ selection }, ['blockquote'])).toMatchObject({
      pos: 0,
      node: { type: { name: 'blockquote' } },
    })
    expect(findClosestTargetNode({ selection }, ['heading'])).toBeNull()
  })
})
