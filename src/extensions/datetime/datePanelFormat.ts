/** The format the date panel of a stamp reads and writes: its own, else the ISO date, with the time when asked. */
export function datePanelFormat(format: unknown, withTime: unknown): string {
  if (typeof format === 'string' && format !== '') return format
  return withTime === true ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD'
}
