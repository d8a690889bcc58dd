/*
 * Checks the two pure string helpers of the export menu: the file name offered for a download and
 * the iframe markup for embedding. The markup is compared as text for a plain address and parsed
 * as HTML for addresses with special characters.
 */
import { describe, expect, it } from 'vitest'
import { embedSnippet } from './helpers/embedSnippet'
import { exportFileName } from './helpers/exportFileName'

describe('exportFileName', () => {
  const untitled = 'untitled'
  it.each([
    ['the title at a ratio of 1', 'Report', 'png', 1, 'Report.png'],
    ['the untitled text for an empty title', '', 'txt', 1, 'untitled.txt'],
    ['the ratio at 2', '', 'jpg', 2, 'untitled@2x.jpg'],
    ['a fractional ratio as it is', 'Report', 'png', 1.5, 'Report@1.5x.png'],
    ['no ratio below 1', 'Report', 'png', 0.75, 'Report.png'],
    ['a title that is only blanks kept', ' ', 'txt', 1, ' .txt'],
  ])('gives %s', (_case, title, extension, ratio, name) => {
    expect(exportFileName({ title, untitled }, extension, ratio)).toBe(name)
  })
})

describe('embedSnippet', () => {
  it('is one iframe of the address with its fixed attributes', () => {
    expect(embedSnippet('https://example.com/doc/1?a=1')).toBe(
      '<iframe src="https://example.com/doc/1?a=1" width="100%" height="720px" frameborder="0" allowfullscreen="true"></iframe>',
    )
  })

  it('leaves src empty for an empty address', () => {
    expect(embedSnippet('')).toMatch(/^<iframe src="" width=/)
  })

  it.each([
    ['a quote that would close the value', 'https://x.test/" onload="alert(1)'],
    ['markup that would close the element', 'https://x.test/"></iframe><script>alert(1)</script>'],
    ['entities that would be decoded', 'https://x.test/?a=1&amp;b=&quot;'],
  ])('keeps %s inside src', (_case, address) => {
    // Selecting every element in the body means markup that escaped from the attribute would add
    // to the list and fail the check.
    const frames = new DOMParser()
      .parseFromString(embedSnippet(address), 'text/html')
      .body.querySelectorAll('*')
    expect([...frames].map((element) => element.tagName)).toEqual(['IFRAME'])
    expect(frames[0].getAttribute('src')).toBe(address)
    expect(frames[0].getAttributeNames()).toEqual([
      'src',
      'width',
      'height',
      'frameborder',
      'allowfullscreen',
    ])
  })
})
