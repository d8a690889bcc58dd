/*
 * Runs the table buttons against a real editor holding a small table and checks the document, the
 * caret or the disabled states afterwards. Most tests follow one path: `setup` places the caret
 * and mounts the buttons, a tick lets their states settle, a click runs the command, and `cells`
 * or `caretCell` reads the outcome from the engine. The size check at the end is a pure function
 * and needs neither editor nor menu.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import type { Editor } from '@tiptap/core'
import { TableMap } from '@tiptap/pm/tables'
import { t } from '../../locales'
import {
  CellsAlignButton,
  CellsBackgroundButton,
  InsertTableButton,
  AddColumnAfterButton,
  AddColumnBeforeButton,
  AddRowAfterButton,
  AddRowBeforeButton,
  DeleteColumnButton,
  DeleteRowButton,
  MergeCellsButton,
  NextCellButton,
  PreviousCellButton,
  SplitCellButton,
  TableDeleteButton,
  TableFixButton,
  ToggleHeaderCellButton,
  ToggleHeaderColumnButton,
  ToggleHeaderRowButton,
} from '.'
import { cleanUpMenus, createTestEditor, mountMenu } from '../../test'
import { tableSizeFits } from './helpers/tableSize'

afterEach(cleanUpMenus)

const cell = (text: string) => `<td><p>${text}</p></td>`
const row = (...texts: string[]) => `<tr>${texts.map(cell).join('')}</tr>`
/**
 * Positions follow from this content: the first paragraph takes 0 to 3, the table opens at 3, its
 * row at 4, cell "a" at 5 and its paragraph at 6, so the text "a" starts at 7. A cell with one
 * letter is 5 long, which puts cell "b" at 10 and its text at 12. Changing the content shifts
 * these numbers.
 */
const twoByTwo = `<p>x</p><table><tbody>${row('a', 'b')}${row('c', 'd')}</tbody></table>`
// The caret positions inside the paragraph before the table and in its cells "a" and "b".
const [inParagraph, inA, inB] = [2, 7, 12]

/**
 * Mounts the buttons in the order given, which is the order `kitButtons` returns them in.
 */
function setup(content: string, caret: number, ...buttons: Component[]) {
  const engine = createTestEditor(content)
  engine.commands.setTextSelection(caret)
  mountMenu(() => buttons.map((button) => h(button)), { editor: engine })
  return engine
}

const kitButtons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button'),
]

// The table's cells row by row: their texts, a header cell marked with "#".
function cells(engine: Editor): string[][] {
  const rows: string[][] = []
  engine.state.doc.descendants((node) => {
    if (node.type.name === 'tableRow') {
      const texts: string[] = []
      node.forEach((child) =>
        texts.push(`${child.type.name === 'tableHeader' ? '#' : ''}${child.textContent}`),
      )
      rows.push(texts)
      // The row's cells have been read already, so the walk need not go down into them.
      return false
    }
    return true
  })
  return rows
}

/**
 * Reads the paragraph around the start of the selection, which is the whole cell here because each
 * cell holds one paragraph.
 */
const caretCell = (engine: Editor) => engine.state.selection.$from.parent.textContent

describe('row, column, header and navigation buttons', () => {
  // Each case starts with the caret in "a", and added cells read as empty texts. A column on the
  // right therefore lands between "a" and "b", not at the table's edge.
  it.each<[string, Component, string[][]]>([
    [
      'adds a row above',
      AddRowBeforeButton,
      [
        ['', ''],
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'adds a row below',
      AddRowAfterButton,
      [
        ['a', 'b'],
        ['', ''],
        ['c', 'd'],
      ],
    ],
    [
      'adds a column on the left',
      AddColumnBeforeButton,
      [
        ['', 'a', 'b'],
        ['', 'c', 'd'],
      ],
    ],
    [
      'adds a column on the right',
      AddColumnAfterButton,
      [
        ['a', '', 'b'],
        ['c', '', 'd'],
      ],
    ],
    [
      'makes the first row a header',
      ToggleHeaderRowButton,
      [
        ['#a', '#b'],
        ['c', 'd'],
      ],
    ],
    [
      'makes the first column a header',
      ToggleHeaderColumnButton,
      [
        ['#a', 'b'],
        ['#c', 'd'],
      ],
    ],
    [
      'makes the cell a header',
      ToggleHeaderCellButton,
      [
        ['#a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s at the caret', async (_, button, expected) => {
    const engine = setup(twoByTwo, inA, button)
    await nextTick()
    kitButtons()[0].click()
    expect(cells(engine)).toEqual(expected)
  })

  it.each<[Component, number, string]>([
    [NextCellButton, inA, 'b'],
    [PreviousCellButton, inB, 'a'],
  ])('moves the caret to the neighbouring cell', async (button, caret, reached) => {
    const engine = setup(twoByTwo, caret, button)
    await nextTick()
    kitButtons()[0].click()
    expect(caretCell(engine)).toBe(reached)
  })

  // Merging joins the contents, so "a" and "b" read as "ab". Splitting restores the number of
  // cells but not their texts: "ab" stays in the first cell and the second is empty.
  it('merges the selected cells and splits them again', async () => {
    const engine = setup(twoByTwo, inA, MergeCellsButton, SplitCellButton)
    const [merge, split] = kitButtons()
    await nextTick()
    expect([merge.disabled, split.disabled]).toEqual([true, true])
    // These are the positions just before cells "a" and "b", not positions inside their text.
    engine.commands.setCellSelection({ anchorCell: 5, headCell: 10 })
    // The tick enables the merge button for the new selection; a click on a disabled button would
    // do nothing.
    await nextTick()
    merge.click()
    await nextTick()
    expect(cells(engine)).toEqual([['ab'], ['c', 'd']])
    expect(split.disabled).toBe(false)
    split.click()
    expect(cells(engine)).toEqual([
      ['ab', ''],
      ['c', 'd'],
    ])
  })
})

describe('disabled states', () => {
  // The order counts: the test of the first cell compares the disabled labels as a list in this
  // order.
  const all = [
    AddRowBeforeButton,
    AddRowAfterButton,
    AddColumnBeforeButton,
    AddColumnAfterButton,
    DeleteRowButton,
    DeleteColumnButton,
    MergeCellsButton,
    SplitCellButton,
    ToggleHeaderRowButton,
    ToggleHeaderColumnButton,
    ToggleHeaderCellButton,
    NextCellButton,
    PreviousCellButton,
    TableFixButton,
    TableDeleteButton,
  ]

  // This covers the repair button's own table test too, since its repair step alone would succeed
  // anywhere.
  it('offers no table button outside the table, though the document holds one', async () => {
    setup(twoByTwo, inParagraph, ...all)
    await nextTick()
    expect(kitButtons().filter((button) => !button.disabled)).toEqual([])
  })

  // Mounted without an editor, so no command can be tried; labels are compared through `t` to hold
  // in any locale.
  it('offers only the insert control while there is no engine', async () => {
    mountMenu(() =>
      [InsertTableButton, CellsAlignButton, CellsBackgroundButton, ...all].map((button) =>
        h(button),
      ),
    )
    await nextTick()
    const offered = kitButtons().filter((button) => !button.disabled)
    expect(offered.map((button) => button.getAttribute('aria-label'))).toEqual([
      t('table.insert.tip'),
    ])
  })

  // A caret selects no group of cells to merge, "a" spans a single column and row, and no cell
  // comes before it.
  it('offers what can run in the first cell: neither merging, splitting nor going back', async () => {
    setup(twoByTwo, inA, ...all)
    await nextTick()
    const disabled = kitButtons().filter((button) => button.disabled)
    expect(disabled.map((button) => button.getAttribute('aria-label'))).toEqual(
      ['table.mergeCells', 'table.splitCell', 'table.prevCell'].map((key) => t(key)),
    )
  })
})

describe('TableFixButton', () => {
  it('fills the missing cells of a damaged table', async () => {
    const engine = setup(`<p>x</p><table>${row('a', 'b')}${row('c')}</table>`, inA, TableFixButton)
    // A function, because nodes are immutable: the repair puts a new table node into the document,
    // and a stored one would stay damaged.
    const table = () => engine.state.doc.child(1)
    // Makes sure the damage survived loading; otherwise the test could pass without the click
    // doing anything.
    expect(TableMap.get(table()).problems).toBeTruthy()
    await nextTick()
    kitButtons()[0].click()
    expect(TableMap.get(table()).problems).toBeFalsy()
    expect(cells(engine)).toEqual([
      ['a', 'b'],
      ['c', ''],
    ])
  })
})

// Both limits are inclusive, and each count is tested against its own: 1000 by 30 fits, while 1001
// rows or 31 columns fail alone. Fractions and NaN fail as they are not integers.
describe('tableSizeFits', () => {
  it.each<[number, number, boolean]>([
    [3, 5, true],
    [1, 1, true],
    [1000, 30, true],
    [0, 5, false],
    [3, 0, false],
    [1001, 5, false],
    [3, 31, false],
    [2.5, 3, false],
    [Number.NaN, 3, false],
  ])('%d rows by %d columns: %s', (rows, cols, fits) => {
    expect(tableSizeFits({ rows, cols })).toBe(fits)
  })
})
