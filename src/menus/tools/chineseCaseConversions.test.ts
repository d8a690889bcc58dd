/*
 * Checks the numeral converter through its public list of choices: the order and examples shown,
 * the results for accepted texts, a round trip through both money forms, and the error for texts a
 * choice cannot read.
 */
import { describe, expect, it } from 'vitest'
import { chineseCaseConversions, NotANumberError } from './chineseCaseConversions'

/**
 * Choices are numbered from 1 as in the menu, so choice 4 is index 3.
 */
const convert = (choice: number, text: string) => chineseCaseConversions[choice - 1].convert(text)

describe('chineseCaseConversions', () => {
  it('lists the five choices with their example lines, a divider after the third', () => {
    expect(chineseCaseConversions.map(({ example, divider }) => [example, divider])).toEqual([
      ['人民币伍佰肆拾叁元贰角壹分', false],
      ['十万零一百一十一', false],
      ['1.23456789e+21', true],
      ['￥54,321.00', false],
      ['54321', false],
    ])
  })

  it.each([
    [1, '543.21', '人民币伍佰肆拾叁元贰角壹分'],
    [1, '￥1,000', '人民币壹仟元整'],
    [1, ' 12 345.5 ', '人民币壹万贰仟叁佰肆拾伍元伍角整'],
    [1, '0.5', '人民币零元伍角整'],
    [2, '100111', '十万零一百一十一'],
    [2, '-12.5', '负十二点五'],
    [3, '1.23456789e+21', '十二万三千四百五十六万万七千八百九十万亿'],
    [4, '伍万肆仟叁佰贰拾壹元整', '￥54,321.00'],
    [4, '人民币伍佰肆拾叁元贰角壹分', '￥543.21'],
    [4, '人民币壹元伍角整', '￥1.50'],
    [4, '人民币伍佰元零伍分', '￥500.05'],
    [4, '人民币零元伍分', '￥0.05'],
    [4, '壹佰贰拾叁万肆仟伍佰陆拾柒元整', '￥1,234,567.00'],
    [4, '伍佰点伍', '￥500.50'],
    [4, '负壹仟贰佰叁拾肆元整', '￥-1,234.00'],
    [5, '五万四千三百二十一', '54321'],
    [5, '十万零一百一十一', '100111'],
  ])('conversion %i turns "%s" into "%s"', (choice, text, expected) => {
    expect(convert(choice, text)).toBe(expected)
  })

  // Compared as numbers because the text differs: "1000" comes back as "￥1,000.00".
  it('undoes the money form with conversion 4', () => {
    for (const amount of ['543.21', '1000', '1234567.8', '0.09', '20.1']) {
      const digits = convert(4, convert(1, amount))
      expect(Number(digits.replace(/[￥,]/g, ''))).toBe(Number(amount))
    }
  })

  // "1e400" has the right shape but overflows to Infinity; "1,000" fails for choice 2, since only
  // choice 1 strips commas; "元整" leaves neither yuan nor cents.
  it.each([
    [1, 'abc'],
    [1, ''],
    [1, '1e400'],
    [1, '12abc'],
    [2, '1,000'],
    [2, '0x10'],
    [3, 'e21'],
    [4, 'abc'],
    [4, '元整'],
    [4, '伍佰x元'],
    [4, '五百元'],
    [5, 'abc'],
    [5, '伍佰'],
    [5, ''],
  ])('conversion %i refuses "%s" as no number', (choice, text) => {
    expect(() => convert(choice, text)).toThrow(NotANumberError)
  })
})
