/*
 * Compares the engine's shared-walk answers with the framework's `isActive`, which serves as the
 * reference. One document mixing marks, lists, code, a quote and a table is put under many
 * selections, and the same questions are asked of both for each selection. No expected values are
 * written out by hand, so a new question needs just one more row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, isActive } from '@tiptap/core'
import { CodeBlock } from '@tiptap/extension-code-block'
import { Highlight } from '@tiptap/extension-highlight'
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table'
import { TextStyleKit } from '@tiptap/extension-text-style'
import { AllSelection, TextSelection, type Selection } from '@tiptap/pm/state'
import { CellSelection } from '@tiptap/pm/tables'
import StarterKit from '@tiptap/starter-kit'
import { Engine } from '.'

const engines: Editor[] = []
// Emptying the list while destroying its engines keeps a later test from destroying them twice.
afterEach(() => engines.splice(0).forEach((engine) => engine.destroy()))

const content = [
  '<h1>Title <strong>bold</strong></h1>',
  '<p><strong>all bold</strong></p>',
  '<p><em>a</em> <span style="color: #ff0000">red</span> <span style="color: #00ff00; font-size: 20px">green</span></p>',
  '<pre><code>code only</code></pre>',
  '<ul><li><p><strong><em>both</em></strong></p></li><li><p><mark>lit</mark> <code>x</code></p></li></ul>',
  '<blockquote><p><strong>quoted</strong></p></blockquote>',
  '<table><tbody><tr><td><p><strong>a1</strong></p></td><td><p>b1</p></td></tr><tr><td><p><strong>a2</strong></p></td><td><p><strong>b2</strong></p></td></tr></tbody></table>',
  '<h2>End</h2>',
].join('')

/**
 * A null name asks by attributes alone, across nodes and marks. "nothing" is in no schema and
 * covers the unknown-name answer.
 */
const questions: [string | null, Record<string, unknown>][] = [
  ['bold', {}],
  ['italic', {}],
  ['code', {}],
  ['highlight', {}],
  ['textStyle', {}],
  ['textStyle', { color: '#ff0000' }],
  ['textStyle', { fontSize: '20px' }],
  ['paragraph', {}],
  ['heading', {}],
  ['heading', { level: 1 }],
  ['bulletList', {}],
  ['listItem', {}],
  ['codeBlock', {}],
  ['blockquote', {}],
  ['table', {}],
  ['tableCell', {}],
  ['nothing', {}],
  [null, { level: 2 }],
  [null, { color: '#ff0000' }],
  [null, {}],
]

describe('Engine.isActive over a selection', () => {
  it('answers as the framework does for every question, over every selection of a rich document', () => {
    // The kit's code block is off because `CodeBlock` is added separately.
    const engine = new Engine({
      content,
      extensions: [
        StarterKit.configure({ codeBlock: false, undoRedo: false, trailingNode: false }),
        CodeBlock,
        Highlight,
        TextStyleKit,
        Table,
        TableRow,
        TableHeader,
        TableCell,
      ],
    })
    engines.push(engine)
    const { doc } = engine.state
    const selections: Selection[] = [new AllSelection(doc)]
    // Text selections need their ends in nodes with inline content, so positions between blocks
    // are skipped.
    const inText: number[] = []
    for (let position = 0; position <= doc.content.size; position++)
      if (doc.resolve(position).parent.inlineContent) inText.push(position)
    // Uneven steps of 3 and 7 sample starts and lengths across the document without trying each
    // pair.
    for (let from = 0; from < inText.length; from += 3)
      for (let to = from + 1; to < inText.length; to += 7)
        selections.push(TextSelection.create(doc, inText[from], inText[to]))
    const cells: number[] = []
    doc.descendants((node, pos) => {
      if (node.type.name === 'tableCell') cells.push(pos)
    })
    // From the first cell to the last, this selection consists of several ranges, one per cell,
    // unlike the text selections.
    selections.push(CellSelection.create(doc, cells[0], cells[cells.length - 1]))
    let answered = 0
    for (const selection of selections) {
      // The state is set on the view directly, without dispatching a transaction.
      engine.view.updateState(engine.state.apply(engine.state.tr.setSelection(selection)))
      for (const [name, attributes] of questions) {
        const expected = isActive(engine.state, name, attributes)
        const actual = name ? engine.isActive(name, attributes) : engine.isActive(attributes)
        // The inputs are repeated on both sides so that a failure shows which selection and
        // question disagreed.
        expect({ selection: selection.toJSON(), name, attributes, active: actual }).toEqual({
          selection: selection.toJSON(),
          name,
          attributes,
          active: expected,
        })
        if (expected) answered++
      }
    }
    // Guards against an empty agreement: if both sides answered false throughout, the comparisons
    // would pass. The true answers must average more than one per selection.
    expect(answered).toBeGreaterThan(selections.length)
  })
})
