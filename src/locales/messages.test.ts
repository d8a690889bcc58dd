/*
 * Holds both message tables to the lists in `messageKeys`. Each table is flattened to a map of
 * dotted keys, and the same checks then run over each map: keys, placeholders and markup. The
 * source tree is also scanned, so that a key asked for by name but not listed fails here. The last
 * part sends the texts through a real translator to see that they survive its message syntax.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { boMessages } from './bo'
import { flattenMessages } from './flattenMessages'
import { htmlMessageKeys, messageKeys, messagePlaceholders } from './messageKeys'
import { createTranslator } from './translator'
import { zhCnMessages } from './zh-CN'

/**
 * The order counts: the banner check at the end reads the "zh-CN" map as `tables[0][1]`.
 */
const tables = [
  ['zh-CN', new Map(flattenMessages(zhCnMessages))],
  ['bo', new Map(flattenMessages(boMessages))],
] as const

const known = new Set(messageKeys)

/**
 * Sorted, so that word order in a language doesn't matter: "{size} of {filename}" gives `filename,
 * size`. Repeats are kept, so a text using `{time}` twice doesn't match a list naming it once.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort()

describe('flattenMessages', () => {
  it('yields every leaf with its dotted path, sections first', () => {
    const table = { welcome: 'hi', save: { text: 'a', cache: { error: { title: 'b' } } } }
    expect([...flattenMessages(table)]).toEqual([
      ['welcome', 'hi'],
      ['save.text', 'a'],
      ['save.cache.error.title', 'b'],
    ])
  })
})

describe('messageKeys', () => {
  it('lists each key once, placeholders and markup only for listed keys', () => {
    expect(new Set(messageKeys).size).toBe(messageKeys.length)
    for (const key of [...Object.keys(messagePlaceholders), ...htmlMessageKeys]) {
      expect(known).toContain(key)
    }
  })

  // Finds only keys written as a plain quoted first argument of `t(`. A key built in a template
  // literal isn't matched, so a wrong one passes unnoticed.
  it('covers every key the source asks for by name', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'),
    )
    // Each entry keeps its file name, as in "shell/a.ts: save.text", so that a failure shows where
    // the key is used; the check cuts the key out again after the first ": ".
    const used = files.flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/\bt\(\s*['"]([^'"]+)['"]/g)].map(
        (match) => `${file}: ${match[1]}`,
      ),
    )
    expect(used.filter((entry) => !known.has(entry.slice(entry.indexOf(': ') + 2)))).toEqual([])
  })
})

describe.each(tables)('the %s table', (_locale, texts) => {
  it('gives every listed key a non-empty text', () => {
    expect(messageKeys.filter((key) => !texts.get(key)?.trim())).toEqual([])
  })

  it('holds no key outside the list', () => {
    expect([...texts.keys()].filter((key) => !known.has(key))).toEqual([])
  })

  // A key without an entry in `messagePlaceholders` counts as having none, so a new placeholder
  // must be listed there too.
  it('uses exactly the listed placeholders', () => {
    const wrong = [...texts].filter(
      ([key, text]) =>
        placeholdersOf(text).join() !== [...(messagePlaceholders[key] ?? [])].sort().join(),
    )
    expect(wrong).toEqual([])
  })

  it('holds markup only in the HTML texts, whose new-window links keep no opener', () => {
    const html: readonly string[] = htmlMessageKeys
    const marked = [...texts].filter(([, text]) => /<[a-z]/i.test(text))
    expect(marked.map(([key]) => key).filter((key) => !html.includes(key))).toEqual([])
    for (const [key, text] of marked) {
      for (const [tag] of text.matchAll(/<a\b[^>]*>/g)) {
        if (tag.includes('target="_blank"')) expect(tag, key).toContain('rel="noopener noreferrer"')
      }
    }
  })
})

describe('translating the tables', () => {
  const { global } = createTranslator({ bo: boMessages, 'zh-CN': zhCnMessages })

  // Each placeholder is filled with its own name in angle brackets, so "{time}保存" must come back
  // as "<time>保存". A text with an unescaped character of the vue-i18n syntax, such as "|" or "@",
  // can come back changed and is then reported by key.
  it.each(tables)('gives each %s text back as written, placeholders filled', (locale, texts) => {
    global.locale.value = locale
    const changed = [...texts].filter(([key, text]) => {
      const params = Object.fromEntries(placeholdersOf(text).map((name) => [name, `<${name}>`]))
      return global.t(key, params) !== text.replace(/\{(\w+)\}/g, '<$1>')
    })
    expect(changed.map(([key]) => key)).toEqual([])
  })

  it.each([
    ['base.heading.text', { level: 3 }, '标题 3'],
    ['save.savedAtText', { time: '3 分钟前' }, '3 分钟前保存'],
    ['file.limit', { filename: 'a.pdf', size: 5 }, '文件”a.pdf“大小超过 5MB 的限制'],
  ])('fills %s in "zh-CN"', (key, params, expected) => {
    global.locale.value = 'zh-CN'
    expect(global.t(key, params)).toBe(expected)
  })

  it('keeps the two console style markers of the banner', () => {
    expect(tables[0][1].get('welcome')?.match(/%c/g)).toHaveLength(2)
  })
})
