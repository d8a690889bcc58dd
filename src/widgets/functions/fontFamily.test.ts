/*
 * Covers the two ways a font name is written, single-quoted where needed for the document and
 * double-quoted for CSS, together with reading a stored name back and comparing two names.
 */
import { describe, expect, it } from 'vitest'
import { cssFontFamily, sameFontFamily, storedFontFamily, unquoteFontFamily } from './fontFamily'

describe('storedFontFamily', () => {
  // Spaces, apostrophes and semicolons call for quotes, while plain Latin or Chinese names stay
  // bare. A name already in quotes is not quoted again.
  it.each([
    ['Amdo Classic 1', "'Amdo Classic 1'"],
    ['SimSun', 'SimSun'],
    ['宋体', '宋体'],
    ["O'Neil Sans", "'O\\'Neil Sans'"],
    ['Arial;color:red', "'Arial;color:red'"],
    ["'Amdo Classic 1'", "'Amdo Classic 1'"],
  ])('stores %s in the document as %s', (name, stored) => {
    expect(storedFontFamily(name)).toBe(stored)
  })
})

describe('unquoteFontFamily', () => {
  // Only the outer pair of quotes comes off, so a doubly quoted x keeps its inner pair.
  it.each([
    ["'Amdo Classic 1'", 'Amdo Classic 1'],
    ['"SimSun"', 'SimSun'],
    ['Jomolhari', 'Jomolhari'],
    ["''x''", "'x'"],
    ["'O\\'Neil Sans'", "O'Neil Sans"],
  ])('reads %s back as %s', (value, name) => {
    expect(unquoteFontFamily(value)).toBe(name)
  })

  it.each(['Amdo Classic 1', "O'Neil Sans", 'SimSun'])('reads back what it stored: %s', (name) => {
    expect(unquoteFontFamily(storedFontFamily(name))).toBe(name)
  })
})

describe('cssFontFamily', () => {
  // Quotes and backslashes inside a name are escaped, so the last name stays one string and cannot
  // end the declaration early.
  it.each([
    ['SimSun', '"SimSun"'],
    ['Jomolhari', '"Jomolhari"'],
    ['a "b" \\ c', '"a \\"b\\" \\\\ c"'],
    ['Noto Serif SC', '"Noto Serif SC"'],
    ['"Noto Serif SC"', '"Noto Serif SC"'],
    ["'KaiTi'", '"KaiTi"'],
    ['Amdo Classic 1', '"Amdo Classic 1"'],
    ['Odd"Name\\', '"Odd\\"Name\\\\"'],
    ['x"; } body { color: red', '"x\\"; } body { color: red"'],
  ])('writes %o as %s', (name, quoted) => {
    expect(cssFontFamily(name)).toBe(quoted)
  })
})

describe('sameFontFamily', () => {
  // Surrounding quotes, escapes and letter case make no difference to the comparison.
  it.each([
    ['"Noto Serif Tibetan"', 'Noto Serif Tibetan', true],
    ["'simsun'", 'SimSun', true],
    ['"Odd\\"Name"', 'Odd"Name', true],
    ['KaiTi', 'FangSong', false],
  ])('compares %o with %o: %o', (a, b, same) => {
    expect(sameFontFamily(a, b)).toBe(same)
  })
})
