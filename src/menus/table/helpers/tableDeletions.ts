/** A deletion the user confirms first: the engine's command and the prefix of its message keys. */
export interface TableDeletion {
  command: 'deleteRow' | 'deleteColumn' | 'deleteTable'
  /** Holds `text`, `title`, `message`, `delete` and `success`. */
  messages: string
}

/** The row, column and table deletions, by name. */
export const tableDeletions = {
  row: { command: 'deleteRow', messages: 'table.deleteRow' },
  column: { command: 'deleteColumn', messages: 'table.deleteColumn' },
  table: { command: 'deleteTable', messages: 'table.delete' },
} satisfies Record<string, TableDeletion>
