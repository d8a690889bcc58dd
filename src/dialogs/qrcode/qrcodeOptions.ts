import type { QRCodeToStringOptions } from 'qrcode'
import { isColour, isNumberIn, isOneOf, isText, readStoredOptions } from '../toolDialog'

/** What a QR-code picture is drawn from and keeps, as JSON, in its `content`. */
export type QrcodeOptions = {
  /** The text to encode. */
  content: string
  /** The blank border around the symbol, in modules. */
  padding: number
  /** The picture's size in px. */
  width: number
  /** Always made equal to `width` before drawing. */
  height: number
  /** Colour of the dark modules. */
  color: string
  background: string
  /** Error-correction level. */
  ecl: 'L' | 'M' | 'Q' | 'H'
}

export const defaultQrcodeOptions: Readonly<QrcodeOptions> = {
  content: '',
  padding: 1,
  width: 256,
  height: 256,
  color: '#000000',
  background: '#ffffff',
  ecl: 'M',
}

/** The four error-correction levels, lowest first, with their labels' message keys. */
export const qrcodeLevels: readonly { value: QrcodeOptions['ecl']; label: string }[] = [
  { value: 'L', label: 'tools.qrcode.levelL' },
  { value: 'M', label: 'tools.qrcode.levelM' },
  { value: 'Q', label: 'tools.qrcode.levelQ' },
  { value: 'H', label: 'tools.qrcode.levelH' },
]

/** The limits of the fields. */
export const qrcodeLimits = {
  content: 200,
  padding: [0, 10],
  width: [64, 1024],
} as const

/** A QR-code picture's stored options, read back for editing, with only values of the right kind and range. */
export function readQrcodeOptions(stored: unknown): QrcodeOptions {
  const [minWidth, maxWidth] = qrcodeLimits.width
  return readStoredOptions<QrcodeOptions>(
    stored,
    { ...defaultQrcodeOptions },
    {
      content: isText(qrcodeLimits.content),
      padding: isNumberIn(...qrcodeLimits.padding),
      width: isNumberIn(minWidth, maxWidth),
      height: isNumberIn(minWidth, maxWidth),
      color: isColour(),
      background: isColour(),
      ecl: isOneOf(qrcodeLevels.map((level) => level.value)),
    },
  )
}

const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const rgbColour =
  /^rgba?\(\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/i

const channel = (value: string, scale: number) => {
  const number = Number.parseFloat(value)
  const share = value.endsWith('%') ? number / 100 : number / scale
  return Math.round(Math.min(1, Math.max(0, share)) * 255)
    .toString(16)
    .padStart(2, '0')
}

/** The colour as the generator takes it ("#rrggbb" or "#rrggbbaa"); undefined when it is no hex or rgb colour. */
export function hexOfColour(colour: string): string | undefined {
  const text = colour.trim()
  if (hexColour.test(text)) return text
  const rgb = rgbColour.exec(text)
  if (!rgb) return undefined
  const [, red, green, blue, alpha] = rgb
  const hex = `#${channel(red, 255)}${channel(green, 255)}${channel(blue, 255)}`
  return alpha === undefined ? hex : `${hex}${channel(alpha, 1)}`
}

/** Any CSS colour as the generator takes it, named ones resolved by the page's canvas. */
function generatorColour(colour: string): string {
  const hex = hexOfColour(colour)
  if (hex) return hex
  const context = document.createElement('canvas').getContext('2d')
  if (!context) return colour
  context.fillStyle = colour
  return hexOfColour(String(context.fillStyle)) ?? colour
}

/** The generator's options for a QR code drawn as SVG text. */
export function qrcodeLibraryOptions(options: QrcodeOptions): QRCodeToStringOptions {
  return {
    type: 'svg',
    errorCorrectionLevel: options.ecl,
    margin: options.padding,
    width: options.width,
    color: { dark: generatorColour(options.color), light: generatorColour(options.background) },
  }
}
