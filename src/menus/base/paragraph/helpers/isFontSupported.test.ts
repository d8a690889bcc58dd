/*
 * Tests the font check against a fake canvas and a fake document.fonts, so that each answer
 * depends on bytes the test picks. Loads and draws are both logged in one array, which lets a test
 * compare their order. The module under test keeps its answers in a map, so it is imported afresh
 * in each test after the module registry is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The canvas of the page under test: what each font string draws, and the order of calls.
const calls: string[] = []
/**
 * Bytes by exact font string; a string without an entry draws the same default bytes as the
 * fallback, so its family counts as unsupported.
 */
let drawn: Record<string, number[]> = {}

function fakeContext() {
  let font = ''
  return {
    set font(value: string) {
      font = value
    },
    get font() {
      return font
    },
    textAlign: '',
    textBaseline: '',
    fillStyle: '',
    clearRect: () => undefined,
    fillText: (text: string) => calls.push(`draw ${font} ${text}`),
    getImageData: () => ({ data: Uint8ClampedArray.from(drawn[font] ?? [0, 0, 9, 0]) }),
  }
}

/**
 * Ends the pending load; the fake load replaces it on each call, so a test decides when drawing
 * may begin.
 */
let resolveLoad: () => void = () => undefined

beforeEach(() => {
  vi.resetModules()
  calls.length = 0
  drawn = {}
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeContext() as unknown as CanvasRenderingContext2D,
  )
  // Must be configurable, because one test redefines it and the cleanup deletes it; restoring
  // mocks does not undo a defined property.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (font: string, text: string) => {
        calls.push(`load ${font} ${text}`)
        return new Promise<void>((resolve) => (resolveLoad = resolve))
      },
    },
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  Reflect.deleteProperty(document, 'fonts')
})

const load = async () => (await import('./isFontSupported')).isFontSupported

describe('isFontSupported', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [12, false],
  ])('answers %j with %s without drawing', async (value, supported) => {
    const isFontSupported = await load()
    expect(await isFontSupported(value)).toBe(supported)
    expect(calls).toEqual([])
  })

  it('waits for the family to load before drawing, quoting it in every font string', async () => {
    const isFontSupported = await load()
    // Without zeros this leaves 7, 7 against the fallback's single 9, so the two drawings differ.
    drawn['100px "Amdo Classic 1", "fontname"'] = [0, 7, 7]
    const answer = isFontSupported("'Amdo Classic 1'")
    // Gives code that did not wait a chance to draw while the load is still pending.
    await Promise.resolve()
    expect(calls).toEqual(['load 100px "Amdo Classic 1" ཀ'])
    resolveLoad()
    expect(await answer).toBe(true)
    expect(calls.slice(1)).toEqual([
      'draw 100px "fontname", "fontname" ཀ',
      'draw 100px "Amdo Classic 1", "fontname" ཀ',
    ])
  })

  it('answers no for a family drawn like the fallback, and keeps the answer per unquoted name', async () => {
    const isFontSupported = await load()
    const answer = isFontSupported('Missing Face')
    await Promise.resolve()
    resolveLoad()
    expect(await answer).toBe(false)
    // Unquoting gives the same key, so the kept answer returns at once; a second load would stay
    // pending here, as nobody resolves it.
    expect(await isFontSupported("'Missing Face'")).toBe(false)
    expect(calls.filter((call) => call.startsWith('load'))).toHaveLength(1)
  })

  it('still draws when loading fails', async () => {
    const isFontSupported = await load()
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: () => Promise.reject(new Error('bad font')) },
    })
    // One non-zero byte, as in the fallback, but 1 instead of 9: the contents differ, not the
    // length.
    drawn['100px "SimSun", "fontname"'] = [1]
    expect(await isFontSupported('SimSun')).toBe(true)
  })
})
