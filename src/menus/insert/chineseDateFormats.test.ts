/*
 * Checks the Chinese date menu: its entry labels for a given time, and the attributes an entry
 * yields when chosen. Fixed dates keep the expected texts exact.
 */
import { describe, expect, it } from 'vitest'
import { chineseDateAttrs, chineseDateFormats, chineseDateItems } from './chineseDateFormats'

const labels = (now: Date) => chineseDateItems(now).map((item) => item.content)

describe('chineseDateItems', () => {
  it('labels the entries at the given time, the last two in Chinese numerals', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Days and months stay unpadded
    // while the time is padded, as in 08:05:09.
    expect(labels(new Date(2024, 2, 21, 8, 5, 9))).toEqual([
      '自定义日期',
      '自定义时间',
      '2024年3月21日',
      '2024-3-21',
      '2024/3/21',
      '2024.3.21',
      '2024年3月',
      '2024年3月21日 08:05:09',
      '二〇二四年三月二十一日',
      '二〇二四年三月',
    ])
    expect(chineseDateItems(new Date()).map((item) => item.divider)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ])
  })

  // Round tens are the edge cases: 10 is written 十 without a leading one, 20 as 二十.
  it.each([
    [new Date(2024, 9, 10), '二〇二四年十月十日'],
    [new Date(2024, 9, 20), '二〇二四年十月二十日'],
    [new Date(2024, 10, 30), '二〇二四年十一月三十日'],
  ])('writes %s as %s', (now, expected) => {
    expect(labels(now)[8]).toBe(expected)
  })
})

describe('chineseDateAttrs', () => {
  const at = new Date(2024, 4, 10, 14, 0, 0)

  // The given labels deliberately differ from the date: entry 8 keeps the ninth as its text while
  // its date says the tenth.
  it.each([
    [
      0,
      '自定义日期',
      { text: '[自定义日期]', date: '2024-5-10', withTime: false, capitalize: false },
    ],
    [1, '自定义时间', { text: '[自定义时间]', date: '2024-5-10 14:00:00', withTime: true }],
    [
      8,
      '二〇二四年五月九日',
      { text: '二〇二四年五月九日', date: '2024年5月10日', capitalize: true },
    ],
    [6, '2024年4月', { text: '2024年4月', date: '2024年5月', format: 'YYYY年M月' }],
  ])('entry %i labelled %s', (index, label, expected) => {
    expect(chineseDateAttrs(label, chineseDateFormats[index], at)).toMatchObject(expected)
  })
})
