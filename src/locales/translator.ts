import { createI18n } from 'vue-i18n'
import { boMessages } from './bo'
import { zhCnMessages } from './zh-CN'
import type { MessageTable } from './messageTable'
import { defaultLocale, labelText, localeKey, type LocalizedLabel, type Locale } from './label'

export type { MessageTable } from './messageTable'

/** Creates a translator over the given tables, speaking `defaultLocale`, with no fallback locale. */
export function createTranslator(tables: Record<Locale, MessageTable>) {
  return createI18n({
    legacy: false,
    globalInjection: false,
    locale: defaultLocale,
    fallbackLocale: false,
    messages: tables,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}

/** The page-wide translator with the "bo" and "zh-CN" tables. */
export const translator = createTranslator({ bo: boMessages, 'zh-CN': zhCnMessages })

/** The text of a message key in the current locale, with its named placeholders filled in. */
export function t(key: string, params: Record<string, unknown> = {}): string {
  return translator.global.t(key, params)
}

/** The translator's global context: `t`, the reactive current locale and the merge of extra messages. */
export function useTranslator() {
  const global = translator.global
  return {
    t,
    locale: global.locale,
    mergeLocaleMessage: (locale: Locale, messages: MessageTable) =>
      global.mergeLocaleMessage(locale, messages),
  }
}

/** A label of the options in the current locale; a record without an entry for it gives nothing. */
export function localizeLabel(label: LocalizedLabel | unknown): string | undefined {
  return labelText(label, translator.global.locale.value)
}

/** The host's extra messages for a locale, or an empty record when it gives none. */
export function getTranslations(translations: unknown, locale: string): MessageTable {
  if (translations === null || typeof translations !== 'object') return {}
  const entry = (translations as Record<string, unknown>)[localeKey(locale)]
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry)
    ? (entry as MessageTable)
    : {}
}

/** Merges the host's extra messages of the current locale into that locale's table. */
export function mergeHostTranslations(translations: unknown): void {
  const locale = translator.global.locale.value as Locale
  translator.global.mergeLocaleMessage(locale, getTranslations(translations, locale))
}
