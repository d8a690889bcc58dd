/** The scale of the sheet for a zoom level in percent; 1 when the level is missing, zero or not a positive number. */
export function zoomFactor(zoomLevel: number | null | undefined): number {
  return typeof zoomLevel === 'number' && Number.isFinite(zoomLevel) && zoomLevel > 0
    ? zoomLevel / 100
    : 1
}
