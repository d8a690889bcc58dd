export { default as TableMenu } from './TableMenu.vue'
export { default as InsertTableButton } from './InsertTableButton.vue'
export { default as CellsAlignButton } from './CellsAlignButton.vue'
export { default as CellsBackgroundButton } from './CellsBackgroundButton.vue'
export {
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
} from './tableButtons'
export { tableMenuLayout, tableMenuLayoutRibbon } from './tableMenuLayout'
export { cellAlignments } from './helpers/cellAlignments'
