/*
 * Arranges the table controls for the two toolbar shapes. Each component is wrapped once as a
 * control, and both layouts refer to the same control objects, so they differ only in grouping. A
 * layout is a list of groups, a group a list of runs, and a run a list of controls. A new button
 * has to be added to both layouts to appear in both shapes.
 */
import { markRaw, type Component } from 'vue'
import type { ComponentControl, MenuGroup } from '../base'
import CellsAlignButton from './CellsAlignButton.vue'
import CellsBackgroundButton from './CellsBackgroundButton.vue'
import InsertTableButton from './InsertTableButton.vue'
import {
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
} from './tableButtons'

/**
 * `markRaw` keeps Vue from making the component definition reactive when a layout ends up in
 * reactive state. `map` also passes the index, so a second parameter added here would receive it.
 */
const control = (component: Component): ComponentControl => ({ component: markRaw(component) })

/**
 * Names and components are paired by position, here and below; swapping two would still compile,
 * as the controls share one type.
 */
const [insert, fix, align, background] = [
  InsertTableButton,
  TableFixButton,
  CellsAlignButton,
  CellsBackgroundButton,
].map(control)
const [addRowBefore, addRowAfter, addColumnBefore, addColumnAfter] = [
  AddRowBeforeButton,
  AddRowAfterButton,
  AddColumnBeforeButton,
  AddColumnAfterButton,
].map(control)
const [deleteRow, deleteColumn, deleteTable] = [
  DeleteRowButton,
  DeleteColumnButton,
  TableDeleteButton,
].map(control)
const [merge, split] = [MergeCellsButton, SplitCellButton].map(control)
const [headerRow, headerColumn, headerCell] = [
  ToggleHeaderRowButton,
  ToggleHeaderColumnButton,
  ToggleHeaderCellButton,
].map(control)
const [nextCell, previousCell] = [NextCellButton, PreviousCellButton].map(control)

/** The groups of the table menu in the classic shape, each one row. */
export const tableMenuLayout: MenuGroup[] = [
  [[insert, fix]],
  [[align, background]],
  [[addRowBefore, addRowAfter, addColumnBefore, addColumnAfter]],
  [[deleteRow, deleteColumn]],
  [[merge, split]],
  [[headerRow, headerColumn, headerCell]],
  [[nextCell, previousCell]],
  [[deleteTable]],
]

/** The groups of the table menu in the ribbon shape: rows above columns, and the small buttons two rows high. */
export const tableMenuLayoutRibbon: MenuGroup[] = [
  [[insert, fix]],
  [[align, background]],
  [
    [addRowBefore, addRowAfter, deleteRow],
    [addColumnBefore, addColumnAfter, deleteColumn],
  ],
  [[merge], [split]],
  [[headerRow, headerColumn], [headerCell]],
  [[nextCell], [previousCell]],
  [[deleteTable]],
]
