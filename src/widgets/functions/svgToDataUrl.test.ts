/*
 * Checks svgToDataUrl by decoding its result back to markup and comparing that with the expected
 * text. This covers the white space it removes, text outside ASCII, long input and a live SVG
 * element.
 */
import { describe, expect, it } from 'vitest'
import { svgToDataUrl } from './svgToDataUrl'

const prefix = 'data:image/svg+xml;base64,'

/**
 * atob gives one character per byte, not text, so the bytes are rebuilt and decoded as UTF-8.
 * Comparing its result directly would garble Tibetan and Chinese.
 */
function markupOf(dataUrl: string): string {
  expect(dataUrl.startsWith(prefix)).toBe(true)
  const binary = atob(dataUrl.slice(prefix.length))
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)))
}

describe('svgToDataUrl', () => {
  // White space goes only where it fills the whole gap between ">" and "<". Inside text, spaces
  // stay but a line feed is dropped without a replacement, so "a\nb" becomes "ab".
  it.each([
    ['<svg>\n  <rect/>\n  <circle/>\n</svg>', '<svg><rect/><circle/></svg>'],
    ['  <svg>\t<g>\r\n</g> </svg>\n', '<svg><g></g></svg>'],
    ['<svg><text>a\nb</text></svg>', '<svg><text>ab</text></svg>'],
    ['<svg><text> keep  inner </text></svg>', '<svg><text> keep  inner </text></svg>'],
  ])('trims the white space of %j', (markup, expected) => {
    expect(markupOf(svgToDataUrl(markup))).toBe(expected)
  })

  it('encodes Tibetan and Chinese text as UTF-8', () => {
    const markup = '<svg><text>བཀྲ་ཤིས་བདེ་ལེགས། 你好</text></svg>'
    expect(markupOf(svgToDataUrl(markup))).toBe(markup)
  })

  it('encodes markup longer than one chunk', () => {
    // Each letter takes 3 bytes, so the markup has 120024 bytes and needs four chunks of 32768.
    // The boundary at 65536 falls inside a letter, which shows that chunks are joined before
    // encoding.
    const markup = `<svg><text>${'ཀ'.repeat(40000)}</text></svg>`
    expect(markupOf(svgToDataUrl(markup))).toBe(markup)
  })

  it('serialises an SVG element', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
    svg.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'rect'))
    svg.appendChild(document.createTextNode('\n  '))
    const markup = markupOf(svgToDataUrl(svg))
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"><rect\/><\/svg>$/)
  })
})
