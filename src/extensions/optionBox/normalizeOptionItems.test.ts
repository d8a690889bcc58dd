/*
 * Checks how a list of options is tidied: which items stay, which radio button stays checked and
 * which keys are filled in. The table compares items as labels with a plus for a checked one, so
 * keys are left to a test of their own.
 */
import { describe, expect, it } from 'vitest'
import { normalizeOptionItems, type OptionItem, type OptionTarget } from '.'

const item = (label: string, checked = false, key = `k-${label}`): OptionItem => ({
  label,
  key,
  checked,
})
const shown = (items: OptionItem[]) => items.map((one) => `${one.label}${one.checked ? '+' : ''}`)

describe('normalizeOptionItems', () => {
  // Empty labels are dropped before the last checked item is sought. The other way round, the
  // empty item would count as the last one and "a" would lose its check.
  it.each<[string, OptionTarget, OptionItem[], string[]]>([
    ['keeps check boxes as they are', 'checkbox', [item('a', true), item('b', true)], ['a+', 'b+']],
    ['drops items with an empty label', 'checkbox', [item(''), item('b'), item('')], ['b']],
    ['keeps a label of blanks', 'checkbox', [item('   ')], ['   ']],
    [
      'leaves only the last checked radio button checked',
      'radio',
      [item('a', true), item('b', true), item('c', true), item('d')],
      ['a', 'b', 'c+', 'd'],
    ],
    ['leaves radio buttons with none checked so', 'radio', [item('a'), item('b')], ['a', 'b']],
    [
      'counts only kept items for the last checked one',
      'radio',
      [item('a', true), item('', true)],
      ['a+'],
    ],
    ['gives an empty list for an empty list', 'radio', [], []],
  ])('%s', (_name, target, items, expected) => {
    expect(shown(normalizeOptionItems(items, target))).toEqual(expected)
  })

  it('gives items without a key a new 8-character key and keeps the others', () => {
    const [kept, keyed] = normalizeOptionItems(
      [item('a', false, 'own'), item('b', false, '')],
      'checkbox',
    )
    expect(kept.key).toBe('own')
    expect(keyed.key).toMatch(/^[0-9a-z]{8}$/)
  })

  it('leaves the given items unchanged', () => {
    // Both start checked, so a change made in place would show as "a" without its plus.
    const items = [item('a', true), item('b', true)]
    normalizeOptionItems(items, 'radio')
    expect(shown(items)).toEqual(['a+', 'b+'])
  })
})
