/** A label given in the options: a text, or texts keyed by locale with "-" turned into "_". */
export type LocalizedLabel = string | { bo?: string; zh_CN?: string; en_US?: string }

/** The locales the interface speaks. */
export type Locale = 'bo' | 'zh-CN'

export const locales: readonly Locale[] = ['bo', 'zh-CN']

export const defaultLocale: Locale = 'bo'

const labelKeys = ['bo', 'en_US', 'zh_CN']

/** Whether a value is a `LocalizedLabel`: a non-empty text, or a record whose keys are all locale keys. */
export function isValidLabel(value: unknown): value is LocalizedLabel {
  if (typeof value === 'string') return value !== ''
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  return Object.keys(value).every((key) => labelKeys.includes(key))
}

/** The entry key of a locale inside label and translation records ("zh-CN" reads "zh_CN"). */
export function localeKey(locale: string): string {
  return locale.replaceAll('-', '_')
}

/** The text of a label in the given locale, or undefined when it has none (there is no fallback). */
export function labelText(label: unknown, locale: string): string | undefined {
  if (typeof label === 'string') return label
  if (label === null || typeof label !== 'object') return undefined
  const text = (label as Record<string, unknown>)[localeKey(locale)]
  return typeof text === 'string' ? text : undefined
}
