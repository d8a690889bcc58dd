/*
 * Checks the plain helpers behind the font menu: which sample text a name gets, how recent names
 * are reordered, how names turn into grouped rows, and which families a document uses. The first
 * three groups of tests work on strings and arrays. The last one needs a parsed document, so it
 * builds an editor that is destroyed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { TextStyleKit } from '@tiptap/extension-text-style'
import StarterKit from '@tiptap/starter-kit'
import type { FontEntry } from '../../../../state'
import { addRecentFont } from './addRecentFont'
import { buildFontFamilyGroups } from './buildFontFamilyGroups'
import { collectUsedFonts } from './collectUsedFonts'
import { fontSample } from './fontSample'

/**
 * A font row with the same text in all three label languages; null makes the default row, which
 * has no family.
 */
const row = (value: string | null): FontEntry => ({
  label: { en_US: value ?? 'Default', zh_CN: value ?? '默认', bo: value ?? 'default' },
  value,
})

describe('font names', () => {
  it.each([
    ['Qomolangma Uchen Sarchung', 'ཀ'],
    ['noto sans tibetan', 'ཀ'],
    ['珠穆朗玛乌金', 'ཀ'],
    ['SimSun', '文'],
    ['方正小标宋', '文'],
    ['Arial', 'text'],
  ])('tests %s with %s', (name, sample) => {
    // Matching ignores case and tries the Tibetan fragments first. "方正小标宋" holds only the Chinese
    // fragment "方正", so it gets "文".
    expect(fontSample(name)).toBe(sample)
  })
})

describe('addRecentFont', () => {
  it('puts the font first without repeats and keeps ten', () => {
    const recent = Array.from({ length: 10 }, (_, index) => `F${index}`)
    expect(addRecentFont(recent, 'F3')).toEqual([
      'F3',
      'F0',
      'F1',
      'F2',
      'F4',
      'F5',
      'F6',
      'F7',
      'F8',
      'F9',
    ])
    // A new name would make eleven, so the oldest, F9, drops out, while the known F3 above only
    // moves to the front.
    expect(addRecentFont(recent, 'New')).toEqual(['New', ...recent.slice(0, 9)])
  })
})

describe('buildFontFamilyGroups', () => {
  const fonts = [row(null), row('Amdo Classic 1'), row('SimSun'), row('Arial')]
  const labels = { used: 'used', recent: 'recent', all: 'all' }
  const build = (used: string[], recent: string[]) =>
    buildFontFamilyGroups({ used, recent, fonts }, labels).map((group) => [
      group.label,
      group.rows.map((entry) => entry.value),
    ])

  it('offers only every row while nothing is used or recent', () => {
    expect(build([], [])).toEqual([['all', [null, 'Amdo Classic 1', 'SimSun', 'Arial']]])
  })

  it('maps names to their rows, quoted or not, leaving out names without one', () => {
    // The quoted name finds its unquoted row, and the recent group keeps the order of its names
    // (Arial, SimSun), not that of the rows.
    expect(build(["'Amdo Classic 1'", 'Unknown'], ['Arial', 'SimSun', 'Missing'])).toEqual([
      ['used', ['Amdo Classic 1']],
      ['recent', ['Arial', 'SimSun']],
      ['all', [null, 'Amdo Classic 1', 'SimSun', 'Arial']],
    ])
  })

  it('leaves out a group whose names have no row', () => {
    expect(build(['Unknown'], ['SimSun']).map(([label]) => label)).toEqual(['recent', 'all'])
  })
})

describe('collectUsedFonts', () => {
  let editor: Editor | undefined
  afterEach(() => {
    editor?.destroy()
    editor = undefined
  })

  it('appends the families of the text in order of discovery, unquoted and once each', () => {
    editor = new Editor({
      extensions: [StarterKit, TextStyleKit],
      content:
        '<p><span style="font-family: \'Amdo Classic 1\'">a</span> <span style="font-family: SimSun">b</span></p>' +
        '<ul><li><p><span style="font-family: Arial">c</span><span style="font-family: SimSun">d</span></p></li></ul>',
    })
    // Arial was passed in, so it stays first and is not added again when the list item turns up;
    // SimSun occurs twice and is listed once.
    expect(collectUsedFonts(editor.state.doc, ['Arial'])).toEqual([
      'Arial',
      'Amdo Classic 1',
      'SimSun',
    ])
  })
})
