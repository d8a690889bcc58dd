import dayjs from 'dayjs'
import { toChineseNumerals, type DatetimeAttrs } from '../../extensions'
import type { MenuOption } from '../kit'

/** One entry of the date menu: a fixed label, or one written from the current time in its format. */
export interface ChineseDateFormat {
  label?: string
  format: string
  withTime: boolean
  capitalize: boolean
  divider: boolean
}

const row = (format: string, more: Partial<ChineseDateFormat> = {}): ChineseDateFormat => ({
  format,
  withTime: false,
  capitalize: false,
  divider: false,
  ...more,
})

/** The entries of the date menu in their order; the fixed labels are the same in both languages. */
export const chineseDateFormats: readonly ChineseDateFormat[] = [
  row('YYYY-M-D', { label: '自定义日期' }),
  row('YYYY-M-D HH:mm:ss', { label: '自定义时间', withTime: true, divider: true }),
  row('YYYY年M月D日'),
  row('YYYY-M-D'),
  row('YYYY/M/D'),
  row('YYYY.M.D'),
  row('YYYY年M月'),
  row('YYYY年M月D日 HH:mm:ss', { withTime: true, divider: true }),
  row('YYYY年M月D日', { capitalize: true }),
  row('YYYY年M月', { capitalize: true }),
]

/** The label of an entry: its fixed text, else the time `now` in its format, in Chinese numerals when it asks. */
export function chineseDateLabel(entry: ChineseDateFormat, now: Date): string {
  if (entry.label) return entry.label
  const text = dayjs(now).format(entry.format)
  return entry.capitalize ? toChineseNumerals(text) : text
}

/** The menu's items, labelled at `now`; each item's value is the index of its entry. */
export const chineseDateItems = (now: Date): MenuOption[] =>
  chineseDateFormats.map((entry, index) => ({
    content: chineseDateLabel(entry, now),
    value: index,
    divider: entry.divider,
  }))

/**
 * The stamp an item inserts: its label as the text (a fixed one in square brackets) and the time
 * `now` in the entry's format, in digits, as the date.
 */
export function chineseDateAttrs(
  label: string,
  entry: ChineseDateFormat,
  now: Date,
): DatetimeAttrs {
  return {
    text: label.includes('自定义') ? `[${label}]` : label,
    date: dayjs(now).format(entry.format),
    withTime: entry.withTime,
    format: entry.format,
    capitalize: entry.capitalize,
  }
}
