/*
 * Checks the default web page entries from three sides: their order and labels, their icons, and
 * their handling of addresses. The address tables look an entry up by its English label, so
 * renaming a label breaks the rows that name it. Both tables pass the same text to `validate` and
 * `transformURL`, which pins that the two agree: true goes with a frame address, false with an
 * empty string.
 */
import { describe, expect, it } from 'vitest'
import { webPages } from './webPages'

/**
 * Throws rather than returning undefined, so a misspelt name in a table fails with that name in
 * the message.
 */
function page(name: string) {
  const entry = webPages.find((candidate) => (candidate.label as { en_US: string }).en_US === name)
  if (!entry) throw new Error(`no web page ${name}`)
  return entry
}

describe('webPages', () => {
  it('lists the services in menu order with labels in every locale', () => {
    // The whole array is compared, so an entry added, dropped or moved fails here; the `bo` label
    // only has to be a string.
    expect(webPages.map((entry) => entry.label)).toEqual([
      { en_US: 'Bilibili', zh_CN: '哔哩哔哩', bo: expect.any(String) },
      { en_US: 'Youku', zh_CN: '优酷', bo: expect.any(String) },
      { en_US: 'Figma', zh_CN: 'Figma', bo: expect.any(String) },
      { en_US: 'MockingBot', zh_CN: '墨刀', bo: expect.any(String) },
      { en_US: 'Tencent Video', zh_CN: '腾讯视频', bo: expect.any(String) },
    ])
  })

  // The rows are built from the list itself, so an entry added later has its icon checked with no
  // change here.
  it.each(webPages.map((entry) => [(entry.label as { en_US: string }).en_US, entry.icon]))(
    'draws a 16 by 16 icon for %s',
    (_name, icon) => {
      const svg = new DOMParser().parseFromString(icon, 'image/svg+xml').documentElement
      expect(svg.localName).toBe('svg')
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['16', '16'])
    },
  )
})

describe('webPages accepted addresses', () => {
  // A row holds the entry's name, the address given and the frame address expected. Among the
  // cases are plain http, a host without "www", an upper-case host with an explicit port, a query
  // that is dropped and "=" padding that is kept. The MockingBot rows expect the address back
  // unchanged, fragment included.
  it.each([
    [
      'Bilibili',
      'https://www.bilibili.com/video/BV1GJ411x7h7',
      'https://player.bilibili.com/player.html?bvid=BV1GJ411x7h7',
    ],
    [
      'Bilibili',
      'http://bilibili.com/video/BV1GJ411x7h7/?p=2&t=30',
      'https://player.bilibili.com/player.html?bvid=BV1GJ411x7h7',
    ],
    [
      'Bilibili',
      'https://WWW.BILIBILI.COM:443/video/av170001',
      'https://player.bilibili.com/player.html?bvid=av170001',
    ],
    [
      'Youku',
      'https://v.youku.com/v_show/id_XNTk2NzQ1MjM2OA.html',
      'https://player.youku.com/embed/XNTk2NzQ1MjM2OA',
    ],
    [
      'Youku',
      'https://v.youku.com/v_show/id_XMzYxNjY4NzY0MA==.html?spm=a2h0c',
      'https://player.youku.com/embed/XMzYxNjY4NzY0MA==',
    ],
    [
      'Figma',
      'https://www.figma.com/file/AbC123xyz/My-Design?node-id=0%3A1',
      'https://www.figma.com/embed?embed_host=share&url=https%3A%2F%2Fwww.figma.com%2Ffile%2FAbC123xyz',
    ],
    ['MockingBot', 'https://modao.cc/app/7a8b9c0d1e2f', 'https://modao.cc/app/7a8b9c0d1e2f'],
    [
      'MockingBot',
      'http://modao.cc/app/7a8b9c/embed/v2#screen=s1',
      'http://modao.cc/app/7a8b9c/embed/v2#screen=s1',
    ],
    [
      'Tencent Video',
      'https://v.qq.com/x/cover/mzc00200abcd123/d0041xyz89k.html',
      'https://v.qq.com/txp/iframe/player.html?vid=d0041xyz89k',
    ],
  ])('%s takes %s', (name, url, frame) => {
    expect(page(name).validate(url)).toBe(true)
    expect(page(name).transformURL(url)).toBe(frame)
  })
})

describe('webPages refused addresses', () => {
  // The rows differ from an accepted address in scheme, host or path. In the row with an "@", the
  // text before it is user information and the host is what follows, so the host list does not
  // match.
  it.each([
    ['Bilibili', 'javascript:alert(1)//www.bilibili.com/video/BV1xx'],
    ['Bilibili', 'https://evil.com/www.bilibili.com/video/BV1xx'],
    ['Bilibili', 'https://bilibili.com.evil.com/video/BV1'],
    ['Bilibili', 'https://www.bilibili.com@evil.com/video/BV1'],
    ['Bilibili', 'https://evilbilibili.com/video/BV1'],
    ['Bilibili', 'https://www.bilibili.com/video/'],
    ['Bilibili', 'https://www.bilibili.com/read/cv123'],
    ['Bilibili', 'https://www.bilibili.com/x/video/BV1'],
    ['Bilibili', 'ftp://www.bilibili.com/video/BV1'],
    ['Bilibili', 'www.bilibili.com/video/BV1'],
    ['Bilibili', 'not an address'],
    ['Bilibili', ''],
    ['Youku', 'https://v.youku.com/v_show/id_.html'],
    ['Youku', 'https://youku.com/v_show/id_XNTk2'],
    ['Youku', 'data:text/html,https://v.youku.com/v_show/id_XNTk2'],
    ['Figma', 'https://figma.com.evil.com/file/AbC'],
    ['Figma', 'https://www.figma.com/proto/AbC'],
    ['Figma', 'https://www.figma.com/file/'],
    ['MockingBot', 'https://modao.cc/apps/123'],
    ['MockingBot', 'https://modao.cc.evil.com/app/123'],
    ['MockingBot', 'javascript://modao.cc/app/123%0aalert(1)'],
    ['Tencent Video', 'https://v.qq.com/x/cover/mzc002/'],
    ['Tencent Video', 'https://v.qq.com/x/page/d0041xyz.html'],
    ['Tencent Video', 'https://qq.com/x/cover/mzc002/d0041xyz.html'],
    ['Tencent Video', 'https://evil.com/v.qq.com/x/cover/mzc002/d0041xyz.html'],
  ])('%s refuses %s', (name, url) => {
    expect(page(name).validate(url)).toBe(false)
    expect(page(name).transformURL(url)).toBe('')
  })
})
