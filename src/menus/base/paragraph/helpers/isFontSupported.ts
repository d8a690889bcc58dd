import { fontSample } from './fontSample'
import { cssFontFamily, unquoteFontFamily } from '../../../../widgets'

const size = 100
// A family no system has, so that the page's fallback font draws the sample.
const fallback = cssFontFamily('fontname')
const results = new Map<string, Promise<boolean>>()

// The non-zero bytes of the sample drawn in the given font list.
function draw(context: CanvasRenderingContext2D, families: string, sample: string) {
  context.clearRect(0, 0, size, size)
  context.font = `${size}px ${families}`
  context.fillText(sample, size / 2, size / 2)
  return context.getImageData(0, 0, size, size).data.filter((byte) => byte !== 0)
}

function sameBytes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false
  return true
}

async function test(name: string): Promise<boolean> {
  const family = cssFontFamily(name)
  const sample = fontSample(name)
  // The page's own faces load on first use; drawing before that would show the fallback.
  try {
    await document.fonts?.load(`${size}px ${family}`, sample)
  } catch {
    // A face that fails to load leaves the fallback, which the drawing then shows.
  }
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d', { willReadFrequently: true })
  // Without a canvas nothing can be told apart, and no mark is better than a false one.
  if (!context) return true
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  context.fillStyle = '#000'
  const plain = draw(context, `${fallback}, ${fallback}`, sample)
  const drawn = draw(context, `${family}, ${fallback}`, sample)
  return !sameBytes(plain, drawn)
}

/**
 * Whether the page draws a family with a face of its own rather than the fallback: no value counts as
 * drawn, anything but a text as not. The answer is kept per name once the family has loaded.
 */
export function isFontSupported(value: unknown): Promise<boolean> {
  if (value === undefined || value === null || value === '') return Promise.resolve(true)
  if (typeof value !== 'string') return Promise.resolve(false)
  const name = unquoteFontFamily(value)
  let result = results.get(name)
  if (!result) {
    result = test(name)
    results.set(name, result)
  }
  return result
}
