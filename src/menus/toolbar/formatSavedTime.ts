import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import boLocale from 'dayjs/locale/bo'
import zhCnLocale from 'dayjs/locale/zh-cn'
import { translator } from '../../locales'

dayjs.extend(relativeTime)

// The locale records are handed over whole, so no registry of named locales is needed.
const dayjsLocales: Record<string, ILocale> = { bo: boLocale, 'zh-CN': zhCnLocale }

/** How long ago a time (milliseconds since the epoch) was, in the translator's locale, without double quotes. */
export function formatSavedTime(time: number): string {
  const locale = dayjsLocales[translator.global.locale.value] ?? boLocale
  return dayjs(time).locale(locale).fromNow().replaceAll('"', '')
}
