/** Answers whether a stored value may stand for its option. */
export type OptionCheck = (value: unknown) => boolean

/**
 * A tool picture's stored options, read back for editing: a fresh copy of the defaults with each
 * known key's stored value over it when its check takes it. Bad JSON, or anything but a record,
 * gives the defaults; unknown keys are dropped. Keys keep the defaults' order, then the order of
 * the checks for keys without a default.
 */
export function readStoredOptions<T extends Record<string, unknown>>(
  stored: unknown,
  defaults: T,
  checks: Partial<Record<keyof T, OptionCheck>>,
): T {
  const options: Record<string, unknown> = { ...defaults }
  const record = readStoredRecord(stored)
  if (!record) return options as T
  for (const [key, check] of Object.entries(checks) as [string, OptionCheck][]) {
    if (Object.hasOwn(record, key) && check(record[key])) options[key] = record[key]
  }
  return options as T
}

/** A stored JSON text read as a record; nothing for an empty text, bad JSON or anything but a record. */
export function readStoredRecord(stored: unknown): Record<string, unknown> | undefined {
  if (typeof stored !== 'string' || stored.trim() === '') return undefined
  try {
    const value: unknown = JSON.parse(stored)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** A text, at most `max` characters long. */
export const isText =
  (max = Infinity): OptionCheck =>
  (value) =>
    typeof value === 'string' && [...value].length <= max

/** A finite number from `min` to `max`. */
export const isNumberIn =
  (min: number, max: number): OptionCheck =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max

/** One of the given values. */
export const isOneOf =
  (values: readonly unknown[]): OptionCheck =>
  (value) =>
    values.includes(value)

/** A boolean. */
export const isBoolean: OptionCheck = (value) => typeof value === 'boolean'

const colourForms = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  /^(?:rgb|hsl)a?\(\s*[\d.]+%?(?:\s*[,\s/]\s*[\d.]+%?){2,3}\s*\)$/i,
  /^[a-z]{3,20}$/i,
]

/** A CSS colour written as a hex code, an rgb() or hsl() form or a colour name ("" when `empty`). */
export const isColour =
  (empty = false): OptionCheck =>
  (value) =>
    typeof value === 'string' &&
    ((empty && value === '') || colourForms.some((form) => form.test(value)))
