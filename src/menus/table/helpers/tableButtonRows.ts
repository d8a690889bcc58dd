/*
 * Describes the plain table buttons as data: an icon, a label key and a command that appends its
 * step to the chain it is handed. The same command serves the click and the dry run that decides
 * whether the button is disabled, so it must only build on that chain. Rows with a `deletion` ask
 * for confirmation first. The `satisfies` check keeps the exact keys, so reading a misspelt row
 * name fails to compile.
 */
import { isNodeActive } from '@tiptap/core'
import type { TableButtonRow } from './tableButtonRow'
import { tableDeletions } from './tableDeletions'

/** The rows of the table's plain buttons, by name. */
export const tableButtonRows = {
  addRowBefore: {
    ico: 'table-add-row-before',
    label: 'table.addRowBefore',
    compact: true,
    command: (chain) => chain.addRowBefore(),
  },
  addRowAfter: {
    ico: 'table-add-row-after',
    label: 'table.addRowAfter',
    compact: true,
    command: (chain) => chain.addRowAfter(),
  },
  addColumnBefore: {
    ico: 'table-add-column-before',
    label: 'table.addColumnBefore',
    compact: true,
    command: (chain) => chain.addColumnBefore(),
  },
  addColumnAfter: {
    ico: 'table-add-column-after',
    label: 'table.addColumnAfter',
    compact: true,
    command: (chain) => chain.addColumnAfter(),
  },
  deleteRow: {
    ico: 'table-delete-row',
    label: 'table.deleteRow.text',
    compact: true,
    // The click does not run this command, because `deletion` is set; the dry run still uses it,
    // so it has to stay the same engine command as in `tableDeletions.row`.
    command: (chain) => chain.deleteRow(),
    deletion: tableDeletions.row,
  },
  deleteColumn: {
    ico: 'table-delete-column',
    label: 'table.deleteColumn.text',
    compact: true,
    command: (chain) => chain.deleteColumn(),
    deletion: tableDeletions.column,
  },
  mergeCells: {
    ico: 'table-merge-cell',
    label: 'table.mergeCells',
    compact: true,
    command: (chain) => chain.mergeCells(),
  },
  splitCell: {
    ico: 'table-split-cell',
    label: 'table.splitCell',
    compact: true,
    command: (chain) => chain.splitCell(),
  },
  toggleHeaderRow: {
    ico: 'table-header-row',
    label: 'table.toggleHeaderRow',
    compact: true,
    command: (chain) => chain.toggleHeaderRow(),
  },
  toggleHeaderColumn: {
    ico: 'table-header-column',
    label: 'table.toggleHeaderColumn',
    compact: true,
    command: (chain) => chain.toggleHeaderColumn(),
  },
  toggleHeaderCell: {
    ico: 'table-header-cell',
    label: 'table.toggleHeaderCell',
    compact: true,
    command: (chain) => chain.toggleHeaderCell(),
  },
  nextCell: {
    ico: 'table-next-cell',
    label: 'table.nextCell',
    shortcut: 'Tab',
    compact: true,
    command: (chain) => chain.goToNextCell(),
  },
  previousCell: {
    ico: 'table-previous-cell',
    label: 'table.prevCell',
    shortcut: 'Shift+Tab',
    compact: true,
    // Fails in the first cell of the table, which has none before it, so the button is disabled
    // there.
    command: (chain) => chain.goToPreviousCell(),
  },
  // The repair itself always succeeds: the button is offered only inside a table.
  fix: {
    ico: 'table-fix',
    label: 'table.fix.text',
    tip: 'table.fix.tip',
    huge: true,
    // A chain succeeds only if each of its steps returned true. Outside a table the first step
    // returns false, so the dry run fails although `fixTables` itself reports success.
    command: (chain) => chain.command(({ state }) => isNodeActive(state, 'table')).fixTables(),
  },
  deleteTable: {
    ico: 'table-delete',
    label: 'table.delete.text',
    huge: true,
    command: (chain) => chain.deleteTable(),
    deletion: tableDeletions.table,
  },
} satisfies Record<string, TableButtonRow>
