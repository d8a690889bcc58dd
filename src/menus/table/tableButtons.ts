/*
 * Turns the rows of `tableButtonRows` into named components that can be placed in a menu without
 * passing a row. Each one closes over its row and hands it to `TableButton` on every render, so
 * the behaviour lives in the row and in `TableButton`. They are created once when the module
 * loads; creating them during a render would give Vue a new component type each time and remount
 * the button.
 */
import { defineComponent, h } from 'vue'
import TableButton from './TableButton.vue'
import type { TableButtonRow } from './helpers/tableButtonRow'
import { tableButtonRows as rows } from './helpers/tableButtonRows'

// A component of the given name that draws one row; attributes given to it reach its `MenuButton`.
const defineTableButton = (name: string, row: TableButtonRow) =>
  defineComponent({ name, setup: () => () => h(TableButton, { row }) })

// The plain table buttons as components of their own, for the menus that draw them one by one.
export const AddRowBeforeButton = defineTableButton('AddRowBeforeButton', rows.addRowBefore)
export const AddRowAfterButton = defineTableButton('AddRowAfterButton', rows.addRowAfter)
export const AddColumnBeforeButton = defineTableButton(
  'AddColumnBeforeButton',
  rows.addColumnBefore,
)
export const AddColumnAfterButton = defineTableButton('AddColumnAfterButton', rows.addColumnAfter)
/**
 * This row, like those of `DeleteColumnButton` and `TableDeleteButton`, carries a `deletion`, so
 * its click asks before anything is removed.
 */
export const DeleteRowButton = defineTableButton('DeleteRowButton', rows.deleteRow)
export const DeleteColumnButton = defineTableButton('DeleteColumnButton', rows.deleteColumn)
export const MergeCellsButton = defineTableButton('MergeCellsButton', rows.mergeCells)
export const SplitCellButton = defineTableButton('SplitCellButton', rows.splitCell)
export const ToggleHeaderRowButton = defineTableButton(
  'ToggleHeaderRowButton',
  rows.toggleHeaderRow,
)
export const ToggleHeaderColumnButton = defineTableButton(
  'ToggleHeaderColumnButton',
  rows.toggleHeaderColumn,
)
export const ToggleHeaderCellButton = defineTableButton(
  'ToggleHeaderCellButton',
  rows.toggleHeaderCell,
)
export const NextCellButton = defineTableButton('NextCellButton', rows.nextCell)
export const PreviousCellButton = defineTableButton('PreviousCellButton', rows.previousCell)
/**
 * The row's key is `fix`, unlike the component's name.
 */
export const TableFixButton = defineTableButton('TableFixButton', rows.fix)
export const TableDeleteButton = defineTableButton('TableDeleteButton', rows.deleteTable)
