/*
 * Tests how a tool picture's stored JSON is merged over default options. One set of defaults and
 * one set of checks serve the merging cases, so a row needs to store only the value it is about. A
 * value that fails its check leaves the default in place and raises no error. The colour check is
 * then tested by itself.
 */
import { describe, expect, it } from 'vitest'
import { isColour, isNumberIn, isOneOf, isText, readStoredOptions } from './readStoredOptions'

const defaults = { content: '', width: 2, format: 'CODE128', color: '#000' }
/**
 * `text` has a check but no default, so it appears in the result only when it is stored, after the
 * keys that have defaults.
 */
const checks = {
  content: isText(10),
  width: isNumberIn(1, 4),
  format: isOneOf(['CODE128', 'EAN13']),
  color: isColour(),
  text: isText(5),
}

describe('readStoredOptions', () => {
  // A list and null both parse, and both have typeof 'object', so the reader has to exclude them
  // explicitly.
  it.each([
    ['empty text', ''],
    ['bad JSON', '{content:'],
    ['a list', '["a"]'],
    ['null', 'null'],
    ['not a text', 12],
  ])('gives a fresh copy of the defaults for %s', (_, stored) => {
    const options = readStoredOptions(stored, defaults, checks)
    expect(options).toEqual(defaults)
    // A shared object would let an edit in one dialog change the defaults for the next.
    expect(options).not.toBe(defaults)
  })

  it('keeps known keys of the right kind over the defaults, in their order', () => {
    const stored = JSON.stringify({ color: 'red', text: 'abc', width: 3, content: 'x', extra: 1 })
    const options = readStoredOptions(stored, defaults, checks)
    expect(options).toEqual({
      content: 'x',
      width: 3,
      format: 'CODE128',
      color: 'red',
      text: 'abc',
    })
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(options)).toEqual(['content', 'width', 'format', 'color', 'text'])
  })

  // A number stored as text is dropped, not converted. The content of 11 characters is one over
  // its limit of 10.
  it.each([
    ['a width out of range', { width: 9 }],
    ['a width as text', { width: '3' }],
    ['an unknown format', { format: 'QR' }],
    ['a content too long', { content: 'x'.repeat(11) }],
    ['a colour with markup', { color: '"><img src=x onerror=alert(1)>' }],
    ['a colour with a url', { color: 'url(javascript:alert(1))' }],
  ])('drops %s', (_, record) => {
    expect(readStoredOptions(JSON.stringify(record), defaults, checks)).toEqual(defaults)
  })

  it('drops a number that overflows to infinity', () => {
    // JSON.parse turns 1e400 into Infinity. The text is written by hand because JSON.stringify
    // would store Infinity as null.
    expect(readStoredOptions('{"width":1e400}', defaults, checks)).toEqual(defaults)
  })
})

describe('isColour', () => {
  // Hex codes need 3, 4, 6 or 8 digits, which is why '#12' fails. 'black' passes as a word of 3 to
  // 20 letters; names are not looked up, so an invented word of that length would pass too.
  it.each([
    ['#000', true],
    ['#ffffff', true],
    ['rgb(1, 2, 3)', true],
    ['rgba(1 2 3 / 50%)', true],
    ['hsl(120, 50%, 50%)', true],
    ['black', true],
    ['', false],
    ['#12', false],
    ['red;background:url(x)', false],
    ['expression(alert(1))', false],
  ])('%s → %s', (value, expected) => {
    expect(isColour()(value)).toBe(expected)
  })

  it('takes "" only when asked to', () => {
    expect(isColour(true)('')).toBe(true)
  })
})
