/*
 * Supplies the default lists of embeddable web pages and of file previews. Both functions of a web
 * page entry parse the address, compare its host with a fixed list and match its path against the
 * same pattern, so they accept the same addresses. Most entries then build the frame address anew
 * from the captured id, while MockingBot returns the parsed address itself. The patterns carry no
 * "g" flag, so they keep no position between calls.
 */
import type { FilePreviewEntry, WebPageEntry } from './types'

/**
 * The comparison uses `hostname`, which the parser lower-cases and which leaves out the port. It
 * is exact, so a subdomain counts only when it is listed itself.
 */
function webAddress(url: string, hosts: readonly string[]): URL | undefined {
  let address: URL
  try {
    // The constructor throws on text it cannot parse, such as an address without a scheme.
    address = new URL(url)
  } catch {
    return undefined
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined
  return hosts.includes(address.hostname) ? address : undefined
}

/**
 * The pattern sees the path alone, without query or fragment. Null stands for a refused address as
 * well as for a path that does not fit.
 */
function pathMatch(url: string, hosts: readonly string[], path: RegExp): RegExpExecArray | null {
  const address = webAddress(url, hosts)
  return address ? path.exec(address.pathname) : null
}

/**
 * Both arguments go into the markup unescaped, so they must be text that is valid there as it
 * stands.
 */
function squareIcon(colour: string, letter: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
    `<rect width="16" height="16" rx="3.5" fill="${colour}"/>` +
    '<text x="8" y="12" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" ' +
    `font-size="11" font-weight="700" fill="#fff">${letter}</text></svg>`
  )
}

const bilibili = ['www.bilibili.com', 'bilibili.com']
/**
 * There is no end anchor: the id stops at the first other character, so "/video/BV1xx/" gives
 * "BV1xx".
 */
const bilibiliVideo = /^\/video\/([A-Za-z0-9]+)/
const youku = ['v.youku.com']
// Video ids of this service are base64 texts that may end in "=" padding.
const youkuVideo = /^\/v_show\/id_([A-Za-z0-9]+={0,2})/
const figma = ['www.figma.com']
const figmaFile = /^\/file\/([A-Za-z0-9]+)/
const mockingBot = ['modao.cc']
const mockingBotApp = /^\/app\/[A-Za-z0-9]+/
const tencentVideo = ['v.qq.com']
/**
 * Not anchored at the start, because other segments come before "/cover". The first id is passed
 * over and the second captured: "/x/cover/abc/d004.html" gives "d004".
 */
const tencentCover = /\/cover\/[A-Za-z0-9]+\/([A-Za-z0-9]+)/

/**
 * Replaces any query of the base. The values are encoded, which matters when one is itself an
 * address, as with Figma.
 */
function withQuery(base: string, query: Record<string, string>): string {
  const address = new URL(base)
  address.search = new URLSearchParams(query).toString()
  return address.href
}

/** The web pages offered by default, in menu order. */
export const webPages: WebPageEntry[] = [
  {
    label: { en_US: 'Bilibili', zh_CN: '哔哩哔哩', bo: 'པི་ལི་པི་ལི།' },
    icon: squareIcon('#FB7299', 'B'),
    validate: (url) => pathMatch(url, bilibili, bilibiliVideo) !== null,
    transformURL: (url) => {
      const match = pathMatch(url, bilibili, bilibiliVideo)
      return match ? withQuery('https://player.bilibili.com/player.html', { bvid: match[1] }) : ''
    },
  },
  {
    label: { en_US: 'Youku', zh_CN: '优酷', bo: 'ཡིའུ་ཁུ།' },
    icon: squareIcon('#1F8FFF', 'Y'),
    validate: (url) => pathMatch(url, youku, youkuVideo) !== null,
    transformURL: (url) => {
      const match = pathMatch(url, youku, youkuVideo)
      // In the path the "=" padding of an id stays as it is; as a query value it would become
      // "%3D".
      return match ? new URL(`/embed/${match[1]}`, 'https://player.youku.com').href : ''
    },
  },
  {
    label: { en_US: 'Figma', zh_CN: 'Figma', bo: 'ཧྥིག་མ།' },
    icon: squareIcon('#A259FF', 'F'),
    validate: (url) => pathMatch(url, figma, figmaFile) !== null,
    transformURL: (url) => {
      const match = pathMatch(url, figma, figmaFile)
      if (!match) return ''
      // Rebuilt from the file id alone, so the design name and query of the given address do not
      // reach the frame.
      const file = new URL(`/file/${match[1]}`, 'https://www.figma.com').href
      return withQuery('https://www.figma.com/embed', { embed_host: 'share', url: file })
    },
  },
  {
    label: { en_US: 'MockingBot', zh_CN: '墨刀', bo: 'མོ་ཏའོ།' },
    icon: squareIcon('#F5533D', 'M'),
    validate: (url) => pathMatch(url, mockingBot, mockingBotApp) !== null,
    transformURL: (url) => {
      // The parsed address is needed here instead of a match, because the result keeps its path,
      // query and fragment.
      const address = webAddress(url, mockingBot)
      return address && mockingBotApp.test(address.pathname) ? address.href : ''
    },
  },
  {
    label: { en_US: 'Tencent Video', zh_CN: '腾讯视频', bo: 'ཐེང་ཞུན་བརྙན་ཟློས།' },
    icon: squareIcon('#FF7A1A', 'T'),
    validate: (url) => pathMatch(url, tencentVideo, tencentCover) !== null,
    transformURL: (url) => {
      const match = pathMatch(url, tencentVideo, tencentCover)
      return match ? withQuery('https://v.qq.com/txp/iframe/player.html', { vid: match[1] }) : ''
    },
  },
]

/** The file previews offered by default: PDF in the frame itself, office files in an outside viewer. */
export const filePreviews: FilePreviewEntry[] = [
  { extensions: ['pdf'], url: '{url}' },
  {
    extensions: ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'],
    url: 'https://view.officeapps.live.com/op/embed.aspx?src={{url}}',
  },
]
