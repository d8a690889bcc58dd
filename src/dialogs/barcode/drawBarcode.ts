import JsBarcode from 'jsbarcode'
import { barcodeLibraryOptions, type BarcodeOptions } from './barcodeOptions'

/** Draws the barcode of the options into the SVG element; throws when the format cannot encode the content. */
export function drawBarcode(svg: SVGSVGElement, options: BarcodeOptions): void {
  try {
    JsBarcode(svg, options.content, barcodeLibraryOptions(options))
  } catch (error) {
    // The generator throws a bare message for content its format refuses.
    throw error instanceof Error ? error : new Error(String(error))
  }
}
