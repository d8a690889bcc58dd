/*
 * Checks the table test for selections on one small document with a paragraph on either side of a
 * two-cell table. Each case builds a text, cell or node selection at fixed positions, so any
 * change to the content shifts them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { TableKit } from '@tiptap/extension-table'
import { CellSelection } from '@tiptap/pm/tables'
import { NodeSelection, TextSelection, type Selection } from '@tiptap/pm/state'
import { selectionInTable } from './selectionInTable'

let editor: Editor

beforeEach(() => {
  // "before" takes positions 0 to 8, so the table node starts at 8; 12 is just before "a", 18 just
  // after "b", and 25 lies within "after".
  editor = new Editor({
    extensions: [StarterKit, TableKit],
    content: '<p>before</p><table><tr><td><p>a</p></td><td><p>b</p></td></tr></table><p>after</p>',
  })
})
afterEach(() => editor.destroy())

// Positions in the content above: the first cell starts at 10, the second at 15, the table ends at 22.
const cases: [string, (editor: Editor) => Selection, boolean][] = [
  ['a cursor in a paragraph', ({ state }) => TextSelection.create(state.doc, 2), false],
  ['a cursor in a cell', ({ state }) => TextSelection.create(state.doc, 12), true],
  ['a range across two cells', ({ state }) => TextSelection.create(state.doc, 12, 18), true],
  [
    'a range from a cell out of the table',
    ({ state }) => TextSelection.create(state.doc, 12, 25),
    false,
  ],
  ['a cell selection', ({ state }) => CellSelection.create(state.doc, 10, 15), true],
  ['the table as a node', ({ state }) => NodeSelection.create(state.doc, 8), true],
  ['a paragraph as a node', ({ state }) => NodeSelection.create(state.doc, 0), false],
]

describe('selectionInTable', () => {
  // The cases hold functions because the editor exists only once beforeEach has run.
  it.each(cases)('answers for %s', (_, select, expected) => {
    expect(selectionInTable(select(editor))).toBe(expected)
  })
})
