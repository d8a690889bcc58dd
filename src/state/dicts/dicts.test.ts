/*
 * Checks the built-in lists and the two splitters against figures written out by hand: row counts,
 * first and last rows, unique values, labels and defaults. Adding or removing a row therefore
 * means changing the numbers here as well. Symbol and emoji groups are taken apart with
 * `splitSymbols` and `splitEmojis` before they are counted, so those counts depend on the
 * splitters, which have their own cases.
 */
import { describe, expect, it } from 'vitest'
import {
  colors,
  dicts,
  emojis,
  fonts,
  lineHeights,
  pageSizes,
  splitEmojis,
  splitSymbols,
  symbols,
  type Dicts,
} from './index'

const segmenter = new Intl.Segmenter()
/**
 * Regional indicators are named separately because the letters that pair up into country flags are
 * not `Extended_Pictographic`. The pattern has no anchors, so one matching code point in a
 * sequence is enough.
 */
const pictographic = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u
// Built at run time: the target of the type-check predates the `v` flag.
const rgiEmoji = new RegExp('^\\p{RGI_Emoji}$', 'v')

/**
 * Splits by user-perceived character, the segmenter's default granularity, so a flag joined from
 * several code points counts as one.
 */
function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

describe('dicts', () => {
  it('holds the six lists in menu order', () => {
    // Comparing the keys as an array checks their order, which the object comparison after it
    // ignores.
    expect(Object.keys(dicts)).toEqual([
      'fonts',
      'colors',
      'lineHeights',
      'symbols',
      'emojis',
      'pageSizes',
    ])
    expect(dicts).toEqual({ fonts, colors, lineHeights, symbols, emojis, pageSizes })
    // `toBe` demands the same array, where `toEqual` would also accept a copy.
    expect(dicts.fonts).toBe(fonts)
  })

  // Each row gives the list's key, its length, its first entry and its last. `objectContaining`
  // leaves the Tibetan text of a label open.
  it.each<[keyof Dicts, number, unknown, unknown]>([
    [
      'fonts',
      50,
      { label: { en_US: 'Default Font', zh_CN: '默认字体', bo: 'ཡིག་གཟུགས་གདམ་གསེས།' }, value: null },
      { label: { en_US: 'KaiTi', zh_CN: '楷体', bo: '楷体' }, value: 'KaiTi' },
    ],
    ['colors', 60, '#FFF', '#36194E'],
    [
      'lineHeights',
      6,
      { label: expect.objectContaining({ en_US: 'Single', zh_CN: '单倍行距' }), value: 1 },
      { label: expect.objectContaining({ en_US: 'Triple', zh_CN: '3 倍行距' }), value: 3 },
    ],
    [
      'symbols',
      5,
      {
        label: expect.objectContaining({ en_US: 'Plain Text', zh_CN: '普通文本' }),
        items: '‹›«»‘’“”‚„¡¿‥…‡‰‱‼⁈⁉⁇©®™§¶⁋',
      },
      {
        label: expect.objectContaining({ en_US: 'Latin Script', zh_CN: '拉丁语' }),
        items: expect.stringMatching(/^Ā.*ſ$/u),
      },
    ],
    [
      'emojis',
      8,
      {
        label: expect.objectContaining({ en_US: 'Emotions & People', zh_CN: '表情与角色' }),
        items: expect.stringMatching(/^😀 /u),
      },
      {
        label: expect.objectContaining({ en_US: 'Flags', zh_CN: '旗帜' }),
        items: '🏁 🚩 🏴 🏳️ 🏳️‍🌈',
      },
    ],
    [
      'pageSizes',
      10,
      { label: 'A4', width: 21, height: 29.7, default: true },
      {
        label: expect.objectContaining({ en_US: 'Letter Paper', zh_CN: '信纸' }),
        width: 21.5,
        height: 27.9,
      },
    ],
  ])('%s has %i rows from the first to the last', (key, count, first, last) => {
    const list: unknown[] = dicts[key]
    expect(list).toHaveLength(count)
    expect(list[0]).toEqual(first)
    // The count doubles as the index of the last row: 60 colours put "#36194E" at index 59.
    expect(list[count - 1]).toEqual(last)
  })
})

describe('fonts', () => {
  it('labels every named font in English by its family', () => {
    expect(fonts[0].value).toBeNull()
    // The default font is skipped, as its value is null and its label names no family.
    for (const font of fonts.slice(1)) expect(font.label.en_US).toBe(font.value)
  })

  it.each([
    [2, 'Qomolangma Uchen Sarchung', 'ཇོ་མོ་གླང་མ་དབུ་ཅན་གསར་ཆུང་།'],
    [14, 'Mi Sans Tibetan', 'Mi Sansབོད་ཡིག'],
    [39, 'Yuchi Zhuca Weizang', 'གཡུ་ཁྲི་འབྲུ་ཚ་དབུས་གཙང་།'],
    [40, 'Arial', 'Arial'],
    [46, 'STHeiti', '华文黑体'],
  ])('row %i is %s', (row, value, bo) => {
    // Rows count from one, so row 2 reads `fonts[1]`.
    expect(fonts[row - 1].value).toBe(value)
    expect(fonts[row - 1].label.bo).toBe(bo)
  })

  it('names each family once', () => {
    const values = fonts.map((font) => font.value)
    // The null of the default font counts as a value too, so a second null row would fail here.
    expect(new Set(values).size).toBe(values.length)
  })
})

describe('colors', () => {
  it('writes every colour as "#" and three or six hexadecimal digits', () => {
    for (const color of colors) expect(color).toMatch(/^#([0-9A-F]{3}|[0-9A-F]{6})$/i)
  })

  it('holds "#CBDCFC" twice, in the second and the third line', () => {
    // Collects the indexes of the matches. With ten colours to a line, 13 is the fourth of the
    // second line and 24 the fifth of the third.
    const places = colors.flatMap((color, i) => (color === '#CBDCFC' ? [i] : []))
    expect(places).toEqual([13, 24])
  })

  it('holds no other colour twice', () => {
    // The one known repeat accounts for the difference: 60 entries, 59 distinct strings.
    expect(new Set(colors).size).toBe(colors.length - 1)
  })
})

describe('defaults', () => {
  it.each([
    ['lineHeights', lineHeights, { value: 1.75 }],
    ['pageSizes', pageSizes, { label: 'A4' }],
  ] as const)('%s mark exactly one row', (_, list, expected) => {
    const marked = list.filter((row) => row.default)
    expect(marked).toHaveLength(1)
    expect(marked[0]).toMatchObject(expected)
  })
})

describe('labels', () => {
  // Built while the tests are collected, because `it.each` below needs its rows before any test
  // runs.
  const records = Object.entries(dicts).flatMap(([key, list]: [string, unknown[]]) =>
    list.flatMap((row, i) => {
      const label = (row as { label?: unknown }).label
      // The pair sits in an outer array because `flatMap` removes one level; without it, name and
      // label would become separate rows. Colours and plain string labels yield nothing.
      return typeof label === 'object' && label !== null ? [[`${key}[${i}]`, label] as const] : []
    }),
  )

  it.each(records)('%s has a Tibetan text', (_, label) => {
    expect(label).toHaveProperty('bo', expect.stringMatching(/\S/))
  })

  it('keeps the paper names A4, A3, A5 and B5 the same in every locale', () => {
    expect(pageSizes.slice(0, 4).map((size) => size.label)).toEqual(['A4', 'A3', 'A5', 'B5'])
  })

  it('finds the label records of every list but the colours', () => {
    // Guards the cases above against quietly shrinking. Page sizes add 6 of their 10 rows, since
    // the four paper names are plain strings.
    expect(records).toHaveLength(50 + 6 + 5 + 8 + 6)
  })
})

describe('symbols', () => {
  it.each([
    ['Plain Text', 27],
    ['Currency Symbols', 36],
    ['Mathematical Symbols', 44],
    ['Arrows', 17],
    ['Latin Script', 128],
  ])('%s holds %i distinct symbols', (name, count) => {
    const group = symbols.find((g) => typeof g.label === 'object' && g.label.en_US === name)
    const items = splitSymbols(group!.items)
    expect(items).toHaveLength(count)
    expect(new Set(items).size).toBe(count)
  })

  it('lists Latin Extended-A in code order', () => {
    const codes = splitSymbols(symbols[4].items).map((c) => c.codePointAt(0))
    // 128 codes from 0x100 run up to 0x17F, so a gap, a repeat or a swap fails.
    expect(codes).toEqual(Array.from({ length: 128 }, (_, i) => 0x100 + i))
  })
})

describe('splitSymbols', () => {
  it('keeps characters outside the BMP whole', () => {
    // Splitting by UTF-16 unit would give six pieces here, as "𝔸" and "😀" take two units each.
    expect(splitSymbols('a𝔸€😀')).toEqual(['a', '𝔸', '€', '😀'])
  })

  it('gives nothing for an empty text', () => {
    expect(splitSymbols('')).toEqual([])
  })
})

describe('emojis', () => {
  it.each([
    ['Emotions & People', 144],
    ['Animals & Nature', 174],
    ['Food & Drink', 119],
    ['Activities', 65],
    ['Travel & Places', 94],
    ['Objects', 145],
    ['Symbols', 109],
    ['Flags', 5],
  ])('%s holds %i distinct emoji', (name, count) => {
    const group = emojis.find((g) => typeof g.label === 'object' && g.label.en_US === name)
    const items = splitEmojis(group!.items)
    expect(items).toHaveLength(count)
    expect(new Set(items).size).toBe(count)
    for (const item of items) {
      // Two emoji with no blank between them would stay one item and fail here. The second
      // argument names the item in the failure message.
      expect(graphemes(item), item).toHaveLength(1)
      expect(item, item).toMatch(pictographic)
      expect(rgiEmoji.test(item), `${item} is a fully-qualified emoji`).toBe(true)
    }
  })

  it('separates emoji by single blanks', () => {
    // Tests the raw text because `splitEmojis` drops empty pieces and would hide a doubled or
    // outer blank.
    for (const group of emojis) expect(group.items).toMatch(/^\S+( \S+)*$/u)
  })

  it('ends the travel group with the 24 clock faces', () => {
    const clocks = splitEmojis(emojis[4].items).slice(-24)
    // The range 0x1F550 to 0x1F567 holds exactly 24 code points. As the items of a group are also
    // checked to be distinct, the last 24 must cover them all, in whatever order.
    for (const clock of clocks) expect(clock.codePointAt(0)).toBeGreaterThanOrEqual(0x1f550)
    for (const clock of clocks) expect(clock.codePointAt(0)).toBeLessThanOrEqual(0x1f567)
  })
})

describe('splitEmojis', () => {
  it.each([
    ['multi-character sequences stay whole', '🏳️‍🌈 👍', ['🏳️‍🌈', '👍']],
    ['empty pieces are dropped', ' 😀  😃 ', ['😀', '😃']],
    ['an empty text gives nothing', '', []],
  ])('%s', (_, text, expected) => {
    expect(splitEmojis(text)).toEqual(expected)
  })
})
