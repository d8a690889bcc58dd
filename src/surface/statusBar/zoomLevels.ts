/** The zoom levels the slider and the buttons reach, in percent. */
export const zoomRange = { min: 20, max: 500, step: 10 } as const

const isSet = (level: number) => Number.isFinite(level) && level !== 0

/** The level one step up, or undefined when the level is unset or already at the top. */
export function zoomedIn(level: number): number | undefined {
  return isSet(level) && level < zoomRange.max ? level + zoomRange.step : undefined
}

/** The level one step down, or undefined when the level is unset or already at the bottom. */
export function zoomedOut(level: number): number | undefined {
  return isSet(level) && level > zoomRange.min ? level - zoomRange.step : undefined
}

/** The level the slider shows: the zoom held to the slider's range. */
export function sliderLevel(level: number): number {
  const shown = Number.isFinite(level) ? level : 100
  return Math.min(zoomRange.max, Math.max(zoomRange.min, shown))
}

/**
 * The largest whole level at which a sheet `sheetWidth` px wide fits an area `areaWidth` px wide
 * with `margin` px on either side; throws when the measurement cannot give a positive level.
 */
export function fitWidthLevel(
  areaWidth: number | undefined,
  sheetWidth: number | undefined,
  margin: number,
): number {
  if (areaWidth === undefined) throw new Error('the zoomable area was not found')
  if (sheetWidth === undefined) throw new Error('the sheet was not found')
  if (!(sheetWidth > 0)) throw new Error(`the sheet has no width (${sheetWidth})`)
  const room = areaWidth - 2 * margin
  const level = Math.floor((room * 100) / sheetWidth)
  // A hidden or very narrow area leaves no room: a level of 0 or below would hide the sheet.
  if (!(level > 0)) throw new Error(`the area leaves no room for the sheet (${room} px)`)
  return level
}
