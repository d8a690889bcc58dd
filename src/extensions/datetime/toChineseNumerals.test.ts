/*
 * Checks the numerals written for digit runs of different lengths, alone and inside dates.
 */
import { describe, expect, it } from 'vitest'
import { toChineseNumerals } from './toChineseNumerals'

describe('toChineseNumerals', () => {
  // Each run converts by itself, so "08:30:00" has three; the non-ASCII digit is not matched by
  // \d.
  it.each([
    ['2024年5月10日', '二〇二四年五月十日'],
    ['2024年12月31日', '二〇二四年十二月三十一日'],
    ['2024年3月21日', '二〇二四年三月二十一日'],
    ['2024年10月', '二〇二四年十月'],
    ['20日', '二十日'],
    ['30', '三十'],
    ['12', '十二'],
    ['10', '十'],
    ['0', '〇'],
    ['05', '〇五'],
    ['123', '123'],
    ['20240', '20240'],
    ['2024-5-1 08:30:00', '二〇二四-五-一 〇八:三十:〇〇'],
    ['第٣章', '第٣章'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toChineseNumerals(text)).toBe(expected)
  })
})
