/*
 * Tests the list of page types offered for embedding and the address that ends up framed. A host's
 * entries become types behind a plain web page at index 0, a stored index is checked against that
 * list, and a typed address passes through the chosen type. An address that cannot be framed comes
 * out as null.
 */
import { describe, expect, it } from 'vitest'
import type { WebPageEntry } from '../../state'
import { framedAddress, knownPageType, webPageTypes } from './webPageTypes'

const video: WebPageEntry = {
  label: { zh_CN: '视频', en_US: 'Video' },
  icon: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  // The cases rely on this pair: validation accepts only watch addresses, and the transformation
  // then swaps the path for the player's.
  validate: (url) => url.startsWith('https://video.example/watch/'),
  transformURL: (url) => url.replace('/watch/', '/player/'),
}
const entry = (more: Partial<WebPageEntry>): WebPageEntry => ({ ...video, ...more })
/**
 * Gives undefined for a label without zh_CN, which is how the 'Maps' entry reaches its fallback to
 * another language.
 */
const localize = (label: unknown) => (label as { zh_CN?: string }).zh_CN

describe('webPageTypes', () => {
  it('puts the plain web page first, then each service under its label in the locale', () => {
    const entries = [video, entry({ label: { en_US: 'Maps' } })]
    const types = webPageTypes(entries, '网页', localize)
    expect(types.map((type) => type.label)).toEqual(['网页', '视频', 'Maps'])
    // The host's own entry must keep its label object; the localized text belongs to the new list.
    expect(entries[0].label).toEqual({ zh_CN: '视频', en_US: 'Video' })
  })

  it('gives every icon as an image address, never as markup', () => {
    for (const { icon } of webPageTypes([video], '网页', localize)) {
      // The fixture's icon carries a script element. As a base64 image address it is shown as a
      // picture and never parsed into the page.
      expect(icon).toMatch(/^data:image\/svg\+xml;base64,/)
    }
  })
})

describe('knownPageType', () => {
  const types = webPageTypes([video], '网页', localize)
  // The list holds two types, so 0 and 1 are its valid indexes. Anything else, including a
  // fraction or the text '1', falls back to 0, the plain page.
  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
    [1.5, 0],
    ['1', 0],
    [null, 0],
  ])('reads the stored type %s as %s', (stored, expected) => {
    expect(knownPageType(types, stored)).toBe(expected)
  })
})

describe('framedAddress', () => {
  // The names follow the order of the list: the plain page comes first, then the entries as given.
  const [plain, service, toScript, toNothing, throwing] = webPageTypes(
    [
      video,
      entry({ transformURL: () => 'javascript:alert(1)' }),
      entry({ transformURL: () => '' }),
      entry({
        // Host callbacks may throw; the case expects null, so the error must not reach the caller.
        validate: () => {
          throw new Error('the host failed')
        },
      }),
    ],
    '网页',
    localize,
  )

  // The transformed address is judged as well as the typed one: `toScript` and `toNothing` pass
  // validation on the same watch address that `service` accepts, yet still give null.
  it.each([
    [
      'a plain https address, as typed',
      plain,
      'https://example.com/a?b=1',
      'https://example.com/a?b=1',
    ],
    ['a plain http address', plain, 'http://example.com/', 'http://example.com/'],
    ['a plain ftp address', plain, 'ftp://example.com/file', null],
    ['a plain address without a scheme', plain, 'example.com', null],
    ['a plain address that does not parse', plain, 'https://', null],
    [
      'a service address, transformed',
      service,
      'https://video.example/watch/42',
      'https://video.example/player/42',
    ],
    ['an address the service refuses', service, 'https://example.com/watch/42', null],
    ['a transformation into a script address', toScript, 'https://video.example/watch/42', null],
    ['a transformation into nothing', toNothing, 'https://video.example/watch/42', null],
    ['a validation that throws', throwing, 'https://video.example/watch/42', null],
  ])('%s', (_name, type, url, expected) => {
    expect(framedAddress(type, url)).toBe(expected)
  })
})
