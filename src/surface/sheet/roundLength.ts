/** A length rounded to four decimals, so that scaled sizes read as plain CSS numbers (23.1, not 23.100000000000001). */
export function roundLength(value: number): number {
  return Math.round(value * 10_000) / 10_000
}
