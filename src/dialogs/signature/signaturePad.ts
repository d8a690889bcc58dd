import Pad from 'signature_pad'

/** The drawing options of a signature pad; widths are stroke thicknesses in px. */
export interface SignatureOptions {
  width: number
  height: number
  minWidth: number
  maxWidth: number
  color: string
  /** Strokes vary in width with the drawing speed, from `minWidth` to `maxWidth`. */
  openSmooth: boolean
  /** How many bitmap pixels stand for one drawn pixel in each direction. */
  scale: number
}

/** The options a new pad is made with. */
export const defaultSignatureOptions: Readonly<SignatureOptions> = Object.freeze({
  width: 600,
  height: 200,
  minWidth: 4,
  maxWidth: 4,
  color: '#000',
  openSmooth: false,
  scale: 2,
})

/** The stroke widths the line-width menu offers, in px. */
export const signatureLineWidths = [2, 3, 4, 5, 6, 7, 8] as const

/** How many drawings before the current one undo can go back to. */
export const signatureHistoryLimit = 20

/**
 * A drawing pad on a canvas. The fields can be set at any time and apply from the next stroke;
 * the canvas keeps `scale` times the drawing size as its bitmap. The pointer is mapped through the
 * canvas's place on the page at every event, so the pad follows a dialog that moves.
 */
export class SignaturePad {
  minWidth: number
  maxWidth: number
  color: string
  openSmooth: boolean
  private readonly canvas: HTMLCanvasElement
  private readonly pad: Pad
  private readonly scale: number
  private drawnWidth = 0
  private drawnHeight = 0
  // The number of strokes before each of the last strokes.
  private history: number[] = []

  constructor(canvas: HTMLCanvasElement, options: Partial<SignatureOptions> = {}) {
    const settings = { ...defaultSignatureOptions, ...options }
    this.canvas = canvas
    this.scale = settings.scale
    this.minWidth = settings.minWidth
    this.maxWidth = settings.maxWidth
    this.color = settings.color
    this.openSmooth = settings.openSmooth
    this.pad = new Pad(canvas, { throttle: 0, minDistance: 1 })
    this.resize(settings.width, settings.height)
    this.pad.addEventListener('beginStroke', () => this.beginStroke())
  }

  get width(): number {
    return this.drawnWidth
  }
  set width(width: number) {
    this.resize(width, this.drawnHeight)
  }
  get height(): number {
    return this.drawnHeight
  }
  set height(height: number) {
    this.resize(this.drawnWidth, height)
  }

  /** Goes back to the drawing before the last stroke; nothing once the history is spent. */
  undo(): void {
    const strokes = this.history.pop()
    if (strokes === undefined) return
    this.pad.fromData(this.pad.toData().slice(0, strokes))
  }

  /** Empties the drawing and its history. */
  clear(): void {
    this.pad.clear()
    this.history = []
  }

  /** Whether nothing is drawn. */
  isEmpty(): boolean {
    return this.pad.isEmpty()
  }

  /** The drawing as a PNG data address at `width` × `height`, scaled down from the bitmap. */
  getPNG(): string {
    const copy = document.createElement('canvas')
    copy.width = this.drawnWidth
    copy.height = this.drawnHeight
    const context = copy.getContext('2d')
    if (!context) throw new Error('the canvas cannot be drawn on')
    context.drawImage(this.canvas, 0, 0, copy.width, copy.height)
    return copy.toDataURL('image/png')
  }

  /** Stops listening to the pointer. */
  destroy(): void {
    this.pad.off()
  }

  // The library draws its widths as radii; each stroke takes the fields as they are now.
  private beginStroke(): void {
    const data = this.pad.toData()
    this.history.push(data.length)
    if (this.history.length > signatureHistoryLimit) this.history.shift()
    this.pad.penColor = this.color
    this.pad.minWidth = this.minWidth / 2
    this.pad.maxWidth =
      (this.openSmooth ? Math.max(this.maxWidth, this.minWidth) : this.minWidth) / 2
  }

  private resize(width: number, height: number): void {
    if (width === this.drawnWidth && height === this.drawnHeight) return
    this.drawnWidth = width
    this.drawnHeight = height
    this.canvas.width = width * this.scale
    this.canvas.height = height * this.scale
    this.canvas.style.width = `${width}px`
    this.canvas.style.height = `${height}px`
    // A new bitmap size resets the context: scale it again and draw the strokes anew.
    this.canvas.getContext('2d')?.scale(this.scale, this.scale)
    this.pad.redraw()
  }
}
