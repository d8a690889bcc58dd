export { atNaturalZoom, canvasLimits, drawSheet, fitsCanvas } from './sheetImage'
export type { SheetImageOptions, SheetImageType } from './sheetImage'
