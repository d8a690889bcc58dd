/*
 * Tests the signature pad's own logic, which is undo history, stroke widths and bitmap size, with
 * the drawing library replaced by a small class that records strokes. A test calls `stroke()`, the
 * mock raises its event, `SignaturePad` notes the stroke count and sets the pen, and the mock then
 * stores a group with those settings. The tests read these groups back.
 */
import { describe, expect, it, vi } from 'vitest'
import { SignaturePad, defaultSignatureOptions, signatureHistoryLimit } from './signaturePad'

interface Group {
  penColor: string
  minWidth: number
  maxWidth: number
  points: { x: number; y: number }[]
}

// The library draws on a real canvas; this stand-in keeps its strokes and raises its events.
vi.mock('signature_pad', () => ({
  default: class {
    penColor = 'black'
    minWidth = 0.5
    maxWidth = 2.5
    data: Group[] = []
    listeners: (() => void)[] = []
    /**
     * The event name is ignored, which is enough because `SignaturePad` registers a single
     * listener, for 'beginStroke'.
     */
    addEventListener(_: string, listener: () => void) {
      this.listeners.push(listener)
    }
    stroke() {
      // Listeners must run before the push. `SignaturePad` records the number of strokes before
      // this one and sets colour and widths in the listener, so pushing first would shift undo by
      // one and store the previous pen.
      this.listeners.forEach((listener) => listener())
      const { penColor, minWidth, maxWidth } = this
      this.data.push({ penColor, minWidth, maxWidth, points: [{ x: 1, y: 1 }] })
    }
    toData() {
      return this.data
    }
    fromData(groups: Group[]) {
      this.data = [...groups]
    }
    clear() {
      this.data = []
    }
    isEmpty() {
      return this.data.length === 0
    }
    /**
     * Called by `SignaturePad` while its constructor sets the size, so it must exist even though
     * it does nothing.
     */
    redraw() {}
    off() {}
  },
}))

const makePad = () => {
  // The page runtime here draws nothing; the stand-in above does the drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  const canvas = document.createElement('canvas')
  const pad = new SignaturePad(canvas, defaultSignatureOptions)
  // The cast reaches the private library pad. `strokes` is a function because undo and clear
  // replace the `data` array, and an array taken earlier would go stale.
  const inner = (pad as unknown as { pad: { stroke(): void; data: Group[] } }).pad
  return { pad, canvas, stroke: () => inner.stroke(), strokes: () => inner.data }
}

describe('SignaturePad', () => {
  it('keeps a bitmap of twice the drawing size, shown at the drawing size', () => {
    const { canvas } = makePad()
    expect([canvas.width, canvas.height]).toEqual([1200, 400])
    expect([canvas.style.width, canvas.style.height]).toEqual(['600px', '200px'])
  })

  it('undoes the last strokes, back through at most the history limit', () => {
    const { pad, stroke, strokes } = makePad()
    // With a limit of 20 this makes 25 strokes, and the history keeps the counts 5 to 24. The
    // first undo therefore leaves 24 strokes.
    for (let count = 0; count < signatureHistoryLimit + 5; count += 1) stroke()
    pad.undo()
    expect(strokes()).toHaveLength(signatureHistoryLimit + 4)
    // These are 22 more undos: 19 bring the drawing down to 5 strokes, and the last 3 find the
    // history empty and change nothing.
    for (let count = 1; count < signatureHistoryLimit + 3; count += 1) pad.undo()
    expect(strokes()).toHaveLength(5)
    expect(pad.isEmpty()).toBe(false)
  })

  it('forgets the history with the drawing when cleared', () => {
    const { pad, stroke, strokes } = makePad()
    stroke()
    stroke()
    pad.clear()
    pad.undo()
    expect(strokes()).toEqual([])
    expect(pad.isEmpty()).toBe(true)
  })

  // Options are thicknesses and the library takes radii, so 6 becomes 3. Without smoothing the
  // minimum serves for both ends, and 3 to 6 gives 1.5 twice.
  it.each([
    ['a constant width without smoothing', 6, 6, false, [3, 3]],
    ['the minimum alone without smoothing', 3, 6, false, [1.5, 1.5]],
    ['the range with smoothing', 3, 6, true, [1.5, 3]],
  ])('draws a stroke with %s', (_, minWidth, maxWidth, openSmooth, radii) => {
    const { pad, stroke, strokes } = makePad()
    // Setting the fields after construction is enough, since they are read when the next stroke
    // begins.
    Object.assign(pad, { minWidth, maxWidth, openSmooth, color: '#f00' })
    stroke()
    const [group] = strokes()
    expect([group.minWidth, group.maxWidth]).toEqual(radii)
    expect(group.penColor).toBe('#f00')
  })
})
