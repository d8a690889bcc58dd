/** A spacing rounded to one decimal, so that steps of 0.1 add up exactly (three from 0 give 0.3). */
export function roundSpacing(value: number): number {
  return Math.round(value * 10) / 10
}
