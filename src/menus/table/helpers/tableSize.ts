/** The number of rows and columns of a table to insert. */
export interface TableSize {
  rows: number
  cols: number
}

/** The largest table the insert form makes. */
export const tableSizeLimits: TableSize = { rows: 1000, cols: 30 }

/** The rows and columns of the size grid. */
export const tableGridSize: TableSize = { rows: 8, cols: 10 }

const fits = (count: number, limit: number) =>
  Number.isInteger(count) && count >= 1 && count <= limit

/** Whether a table of this size may be inserted: 1 to 1000 whole rows and 1 to 30 whole columns. */
export function tableSizeFits({ rows, cols }: TableSize): boolean {
  return fits(rows, tableSizeLimits.rows) && fits(cols, tableSizeLimits.cols)
}
