/*
 * Runs the selection count on small documents in a test engine. The selection is set on a state
 * derived by applying a transaction, so nothing is dispatched to the engine itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { HardBreak } from '@tiptap/extension-hard-break'
import { AllSelection, TextSelection } from '@tiptap/pm/state'
import { createTestEngine, destroyTestEngines } from '../../test'
import { countSelection } from './countSelection'

afterEach(destroyTestEngines)

const engineWith = (html: string) => createTestEngine(html, [Document, Paragraph, Text, HardBreak])

describe('countSelection', () => {
  // The numbers are from, to and the expected count. Positions include paragraph boundaries: with
  // "abc" then "de", 2 to 7 covers "bc", two boundary steps from 4 to 6, and "d", which makes 3.
  it.each([
    ['one of three characters', '<p>abc</p>', 1, 2, 1],
    ['a caret', '<p>abc</p>', 2, 2, 0],
    ['across two paragraphs, without a separator', '<p>abc</p><p>de</p>', 2, 7, 3],
    ['a character outside the basic plane as two units', '<p>a😀b</p>', 1, 5, 4],
    ['Tibetan stacks by their code units', '<p>བོད་ཡིག</p>', 1, 8, 7],
    ['a line break as nothing', '<p>a<br>b</p>', 1, 4, 2],
  ])('counts %s', (_, html, from, to, count) => {
    const engine = engineWith(html)
    const { state } = engine
    expect(
      countSelection(state.apply(state.tr.setSelection(TextSelection.create(state.doc, from, to)))),
    ).toBe(count)
  })

  it('counts the whole document under a select-all', () => {
    const { state } = engineWith('<p>ཀ་ཁ</p><p>一二三</p>')
    // Three code units in each paragraph give 6; the paragraph boundaries inside the selection add
    // nothing.
    expect(countSelection(state.apply(state.tr.setSelection(new AllSelection(state.doc))))).toBe(6)
  })
})
