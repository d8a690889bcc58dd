import type JsBarcode from 'jsbarcode'
import {
  isBoolean,
  isColour,
  isNumberIn,
  isOneOf,
  isText,
  readStoredOptions,
  type OptionCheck,
} from '../toolDialog'

/** What a barcode picture is drawn from and keeps, as JSON, in its `content`. */
export type BarcodeOptions = {
  /** The text to encode. */
  content: string
  /** Width of the narrowest bar, px. */
  width: number
  height: number
  /** Family of the human-readable text; "" for the font list's default entry. */
  font: string
  format: string
  lineColor: string
  /** "" for none. */
  background: string
  /** Blank-separated "bold" and "italic". */
  fontOptions: string
  displayValue: boolean
  textAlign: string
  textPosition: string
  fontSize: number
  textMargin: number
  /** The quiet zone on all sides, px. */
  margin: number
  /** Drawn instead of `content` when set. */
  text?: string
}

export const defaultBarcodeOptions: Readonly<BarcodeOptions> = {
  content: '',
  width: 2,
  height: 100,
  font: '',
  format: 'CODE128',
  lineColor: '#000',
  background: '',
  fontOptions: '',
  displayValue: true,
  textAlign: 'center',
  textPosition: 'bottom',
  fontSize: 20,
  textMargin: 2,
  margin: 10,
}

/** The symbologies offered, as the select shows and stores them. */
export const barcodeFormats: readonly { label: string; value: string }[] = [
  { label: 'CODE128', value: 'CODE128' },
  { label: 'CODE128 A', value: 'CODE128A' },
  { label: 'CODE128 B', value: 'CODE128B' },
  { label: 'CODE128 C', value: 'CODE128C' },
  { label: 'EAN13', value: 'EAN13' },
  { label: 'UPC', value: 'UPC' },
  { label: 'CODE39', value: 'CODE39' },
  { label: 'ITF14', value: 'ITF14' },
  { label: 'ITF', value: 'ITF' },
  { label: 'MSI', value: 'MSI' },
  { label: 'MSI10', value: 'MSI10' },
  { label: 'MSI11', value: 'MSI11' },
  { label: 'MSI1010', value: 'MSI1010' },
  { label: 'MSI1110', value: 'MSI1110' },
  { label: 'Pharmacode', value: 'Pharmacode' },
]

/** Where the human-readable text stands, with its label's message key. */
export const barcodeTextPositions: readonly { value: string; label: string }[] = [
  { value: 'bottom', label: 'tools.barcode.bottom' },
  { value: 'top', label: 'tools.barcode.top' },
]

/** The longest text the content field takes. */
export const barcodeContentLimit = 44
/** The longest text drawn in place of the content. */
export const barcodeTextLimit = 100

const fontWords: OptionCheck = (value) =>
  typeof value === 'string' &&
  value.split(' ').every((word) => word === '' || word === 'bold' || word === 'italic')

/**
 * A barcode picture's stored options, read back for editing: the defaults with each stored value
 * of the right kind and range over them; `fonts` are the families the font list offers.
 */
export function readBarcodeOptions(stored: unknown, fonts: readonly string[]): BarcodeOptions {
  return readStoredOptions<BarcodeOptions>(
    stored,
    { ...defaultBarcodeOptions },
    {
      content: isText(barcodeContentLimit),
      width: isNumberIn(1, 4),
      height: isNumberIn(10, 200),
      font: isOneOf(['', ...fonts]),
      format: isOneOf(barcodeFormats.map((format) => format.value)),
      lineColor: isColour(),
      background: isColour(true),
      fontOptions: fontWords,
      displayValue: isBoolean,
      textAlign: isOneOf(['left', 'center', 'right']),
      textPosition: isOneOf(barcodeTextPositions.map((position) => position.value)),
      fontSize: isNumberIn(8, 36),
      textMargin: isNumberIn(-15, 40),
      margin: isNumberIn(0, 25),
      text: isText(barcodeTextLimit),
    },
  )
}

/** `fontOptions` with the word taken out when present, else added. */
export function toggleFontOption(fontOptions: string, word: 'bold' | 'italic'): string {
  const words = fontOptions.split(' ').filter(Boolean)
  const next = words.includes(word) ? words.filter((one) => one !== word) : [...words, word]
  return next.join(' ').trim()
}

/** The generator's options for a barcode: the font list's default entry leaves the generator's own font. */
export function barcodeLibraryOptions(options: BarcodeOptions): JsBarcode.Options {
  return {
    format: options.format,
    width: options.width,
    height: options.height,
    ...(options.font ? { font: options.font } : {}),
    lineColor: options.lineColor,
    background: options.background,
    fontOptions: options.fontOptions,
    displayValue: options.displayValue,
    textAlign: options.textAlign,
    textPosition: options.textPosition,
    fontSize: options.fontSize,
    textMargin: options.textMargin,
    margin: options.margin,
    ...(options.text ? { text: options.text } : {}),
  }
}

/** A size the generator wrote on its drawing ("240px" or "240") as a number; 0 when there is none. */
export function svgSize(value: string | null): number {
  const size = Number.parseFloat(value ?? '')
  return Number.isFinite(size) && size > 0 ? size : 0
}
