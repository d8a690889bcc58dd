/*
 * Checks the reading of chart options written as JSON or as looser script-style text, and the
 * rewriting of the loose form as strict JSON. The first table ties both functions together: the
 * rewritten text must parse to the same record that `parseChartSource` reads from the original.
 */
import { describe, expect, it } from 'vitest'
import { fixLooseJson, parseChartSource } from './chartSource'

describe('fixLooseJson', () => {
  it.each([
    [
      'single quotes and bare names',
      "{title: {text: 'Sales'}, series: [{type: 'bar', data: [1, 2]}]}",
    ],
    ['a trailing comma and a comment', '{"series": [{"type": "pie",}], // pie\n}'],
    [
      'a web address inside a quoted text',
      "{title: {link: 'https://example.org/a:b', text: 'Q1: Sales'}}",
    ],
    ['a quote of the other kind inside a text', `{name: "Tom's", other: 'say "hi"'}`],
  ])('rewrites %s as JSON of the same record', (_, text) => {
    const fixed = fixLooseJson(text)
    expect(fixed).not.toBeNull()
    expect(JSON.parse(fixed!)).toEqual(parseChartSource(text))
  })

  it('keeps every quoted text as written', () => {
    const fixed = fixLooseJson(
      "{title: {text: 'Q1: Sales', link: 'https://example.org/x'}, name: \"Tom's\"}",
    )
    expect(JSON.parse(fixed!)).toEqual({
      title: { text: 'Q1: Sales', link: 'https://example.org/x' },
      name: "Tom's",
    })
  })

  // Null covers two cases, text that is valid already and text that cannot be read, so the result
  // alone does not tell them apart.
  it.each([
    ['valid JSON holding an apostrophe', '{"name": "Tom\'s"}'],
    ['valid JSON holding a name and a colon', '{"title": {"text": "Q1: Sales"}}'],
    ['text that cannot be read', '{foo'],
    ['an empty text', '  '],
  ])('leaves %s alone', (_, text) => {
    expect(fixLooseJson(text)).toBeNull()
  })
})

describe('parseChartSource', () => {
  it.each([
    [null, null],
    ['', null],
    ['{"a": 1}', { a: 1 }],
    ["{a: 'x'}", { a: 'x' }],
  ])('reads %j as %j', (text, expected) => {
    expect(parseChartSource(text)).toEqual(expected)
  })

  // Run as script, the last text would yield an empty record without an error, so the throw shows
  // that it was not evaluated.
  it.each(['{foo', '{a: alert(1)}', '(function(){ return {} })()'])(
    'refuses %j without running it',
    (text) => {
      expect(() => parseChartSource(text)).toThrow()
    },
  )
})
