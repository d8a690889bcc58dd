/*
 * Checks that plain text is split into paragraphs by line, with a trailing line break giving an
 * empty last one, while markup and non-text values come back as given.
 */
import { describe, expect, it } from 'vitest'
import { normalizeContent } from './normalizeContent'

describe('normalizeContent', () => {
  it.each([
    ['one\ntwo', '<p>one</p><p>two</p>'],
    ['last\n', '<p>last</p><p></p>'],
    [' <b>x</b>', '<p> <b>x</b></p>'],
    ['<p>html</p>', '<p>html</p>'],
    ['', ''],
    [undefined, undefined],
  ])('turns %j into %j', (given, expected) => {
    expect(normalizeContent(given)).toBe(expected)
  })

  it('returns a document record unchanged', () => {
    const doc = { type: 'doc', content: [] }
    // Compares identity, so a copy would fail.
    expect(normalizeContent(doc)).toBe(doc)
  })
})
