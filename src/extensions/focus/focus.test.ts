/*
 * Compares the project's focus decorations with those of the framework's extension, which serves
 * as the reference. Two editors with the same content differ in the focus extension alone, and in
 * each mode the ranges drawn for the cursor must agree at every document position. The content
 * nests lists, a table, a quote and a rule so that the modes give different results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Focus as FocusBase } from '@tiptap/extensions'
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { Selection } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'
import { Focus } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const content =
  '<p>one</p><ul><li><p>item</p><ul><li><p>inner</p></li></ul></li></ul><table><tbody><tr><td><p>cell</p></td></tr></tbody></table><blockquote><p>quote</p></blockquote><hr><p>end</p>'

const createEditor = (focus: typeof Focus, mode: string) => {
  const engine = createTestEngine(content, [
    StarterKit.configure({ trailingNode: false }),
    Table,
    TableRow,
    TableHeader,
    TableCell,
    focus.configure({ className: 'focused', mode: mode as 'all' }),
  ])
  // The extension draws nothing while the editor reports no focus, so the getter is fixed to true.
  Object.defineProperty(engine, 'isFocused', { get: () => true })
  return engine
}

// The ranges the focus class is drawn on, for the cursor at `position`.
function focusedRanges(view: EditorView, position: number) {
  // The selection goes into a derived state that is never dispatched, so the editor itself stays
  // unchanged between positions.
  const state = view.state.apply(
    view.state.tr.setSelection(Selection.near(view.state.doc.resolve(position))),
  )
  const decorations = view.someProp('decorations', (f) => f.call(null, state)) as
    { find(): { from: number; to: number }[] } | undefined
  return decorations?.find().map(({ from, to }) => [from, to])
}

describe('Focus', () => {
  it.each(['all', 'deepest', 'shallowest'])(
    'marks the same nodes as the framework’s own in mode %s, at every position',
    (mode) => {
      const ours = createEditor(Focus, mode)
      const theirs = createEditor(FocusBase, mode)
      let marked = 0
      for (let position = 0; position <= ours.state.doc.content.size; position++) {
        const ranges = focusedRanges(ours.view, position)
        expect(ranges).toEqual(focusedRanges(theirs.view, position))
        marked += ranges?.length ?? 0
      }
      // Two empty results would also agree. The loop visits size + 1 positions, so one mark at
      // each is just enough to pass.
      expect(marked).toBeGreaterThan(ours.state.doc.content.size)
    },
  )
})
