import { isRecord } from '../../state'

// What a caller passes to the editor's methods is read with two notions: a field is given when
// it is present (false, 0 and "" are given values), and set when it is present and not empty,
// false or 0. A null field counts as absent.

export const isGiven = (value: unknown): boolean => value !== undefined && value !== null

export const isSet = (value: unknown): boolean =>
  isGiven(value) && value !== '' && value !== false && value !== 0

/** The fixed texts the methods throw, so that a host can tell its mistakes apart. */
export const methodErrors = {
  notReady: 'editor is not ready!',
  notObject: 'params must be an object.',
  contentNotObject: 'content is not object!',
  format: 'format must be html, text or json',
  locale: '"params" must be one of "bo" or "zh-CN".',
  fullscreen: '"isFullscreen" must be a boolean.',
  textTooLong: '"params.text" must be less than 30 characters.',
  string: (field: string) => `"params.${field}" must be a string.`,
  number: (field: string) => `"params.${field}" must be a number.`,
  boolean: (field: string) => `"params.${field}" must be a boolean.`,
  oneOf: (field: string, values: string[]) =>
    `"params.${field}" must be one of ${values
      .map((value) => `"${value}"`)
      .join(', ')
      .replace(/, ([^,]*)$/, ' or $1')}.`,
  layout: (layouts: string[]) => `"params.layout" must be one of ${JSON.stringify(layouts)}.`,
  size: (labels: string[]) => `"params.size" must be one of ${labels.join(',')}.`,
}

export function requireRecord(params: unknown): Record<string, unknown> {
  if (!isRecord(params)) throw new Error(methodErrors.notObject)
  return params
}

export function requireString(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(methodErrors.string(field))
  return value
}

export function requireNumber(value: unknown, field: string): number {
  // NaN and the infinities are numbers to the language but no length or opacity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(methodErrors.number(field))
  return value
}

export function requireOneOf<T extends string>(value: unknown, field: string, values: T[]): T {
  const text = requireString(value, field)
  if (!values.includes(text as T)) throw new Error(methodErrors.oneOf(field, values))
  return text as T
}
