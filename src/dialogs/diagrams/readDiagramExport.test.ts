/*
 * Checks which exported drawings are accepted and which are refused. Each table varies one
 * argument and holds the other at a good value, so a refusal comes from the row's own value.
 */
import { describe, expect, it } from 'vitest'
import { maxDiagramExportLength, readDiagramExport } from './readDiagramExport'

const bounds = { width: 160, height: 80 }
const svg = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`

describe('readDiagramExport', () => {
  it.each([
    ['a base64 SVG', svg],
    ['a base64 PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['a percent-encoded SVG', "data:image/svg+xml,%3Csvg%20xmlns='http://www.w3.org/2000/svg'/%3E"],
    ['an SVG with a character set', 'data:image/svg+xml;charset=utf-8;base64,PHN2Zy8+'],
  ])('takes %s', (_, data) => {
    expect(readDiagramExport(data, bounds)).toEqual({ data, ...bounds })
  })

  // The header pattern wants a semicolon or comma right after the type, which is why `svg+xmlx`
  // fails. The last payload alone is exactly as long as the limit, so its 22 characters of header
  // push it over.
  it.each([
    ['a web address', 'https://example.com/a.svg'],
    ['another picture type', 'data:image/jpeg;base64,AAAA'],
    ['an HTML data address', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a type that only starts like SVG', 'data:image/svg+xmlx;base64,AAAA'],
    ['raw markup', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a lone percent sign', 'data:image/svg+xml,%3Csvg%'],
    ['a broken base64 payload', 'data:image/png;base64,AA"A'],
    ['no payload', 'data:image/png;base64,'],
    ['a number', 12],
    ['too long a text', `data:image/png;base64,${'A'.repeat(maxDiagramExportLength)}`],
  ])('refuses %s', (_, data) => {
    expect(readDiagramExport(data, bounds)).toBeUndefined()
  })

  // Sizes given as texts are refused, not converted, and zero fails because a size must be above
  // it.
  it.each([
    ['no bounds', undefined],
    ['a zero width', { width: 0, height: 80 }],
    ['a negative height', { width: 160, height: -1 }],
    ['an endless width', { width: Infinity, height: 80 }],
    ['sizes as texts', { width: '160', height: '80' }],
  ])('refuses %s', (_, given) => {
    expect(readDiagramExport(svg, given)).toBeUndefined()
  })
})
