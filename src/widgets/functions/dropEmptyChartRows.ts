/** A row of the chart grid: its row key (`tabkey`) and one cell per column letter; column `A` holds the row's name. */
export interface ChartGridRow {
  tabkey: string
  A?: unknown
  [column: string]: unknown
}

/** A plain copy of the grid without the rows after the first whose column `A` is empty; absent stays absent. */
export function dropEmptyChartRows<Rows extends readonly ChartGridRow[] | null | undefined>(
  rows: Rows,
): Rows {
  if (rows == null) return rows
  const copy = JSON.parse(JSON.stringify(rows)) as ChartGridRow[]
  return copy.filter((row, index) => index === 0 || Boolean(row.A)) as unknown as Rows
}
