/** The mark-up of a row of `count` columns, each holding an empty paragraph, as the parser reads it. */
export function columnsMarkup(count: number): string {
  const column = '<div><p></p></div>'
  return `<div class="orvo-node-column-container">${column.repeat(count)}</div>`
}
