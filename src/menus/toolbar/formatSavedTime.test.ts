/*
 * Checks the relative wording of a saved time in both locales, alone and inside the saved label.
 * The clock is pinned to `now`, since the wording depends on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { t, translator } from '../../locales'
import { formatSavedTime } from './formatSavedTime'

const now = new Date('2025-03-01T12:00:00Z').getTime()
/**
 * The time that many minutes before `now`, in milliseconds: 5 gives `now` minus 300,000.
 */
const minutes = (count: number) => now - count * 60_000

afterEach(() => {
  translator.global.locale.value = 'bo'
  vi.useRealTimers()
})

describe('formatSavedTime', () => {
  // 180 minutes come out as 3 hours, and no distance at all still reads as a moment ago.
  it.each([
    ['bo', minutes(0), 'ཏོག་ཙམ་ སྔོན་ལ་'],
    ['bo', minutes(5), 'སྐར་མ་ 5 སྔོན་ལ་'],
    ['bo', minutes(180), 'ཆུ་ཚོད་ 3 སྔོན་ལ་'],
    ['zh-CN', minutes(0), '几秒前'],
    ['zh-CN', minutes(5), '5 分钟前'],
    ['zh-CN', minutes(180), '3 小时前'],
  ] as const)('tells in %s how long ago %i was', (locale, time, expected) => {
    vi.useFakeTimers({ now })
    translator.global.locale.value = locale
    expect(formatSavedTime(time)).toBe(expected)
  })

  it.each([
    ['bo', 'སྐར་མ་ 5 སྔོན་ལ་ ཉར་ཚགས་བྱས་ཟིན།'],
    ['zh-CN', '5 分钟前保存'],
  ] as const)('fills the saved label in %s', (locale, expected) => {
    vi.useFakeTimers({ now })
    translator.global.locale.value = locale
    expect(t('save.savedAtText', { time: formatSavedTime(minutes(5)) })).toBe(expected)
  })
})
