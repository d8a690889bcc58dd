import { isValidLabel } from '../../locales'
import { isRecord } from './mergeSchema'

/** Whether a value counts as empty: absent, null, an empty text, false, 0 or NaN. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    Number.isNaN(value)
  )
}

/** A check that accepts one of the values, or an empty value when `emptyPasses`. */
export function oneOf(values: readonly unknown[], message: string, emptyPasses = true) {
  return (value: unknown): void => {
    if (emptyPasses && isBlank(value)) return
    if (!values.includes(value)) throw new Error(message)
  }
}

/** A check that accepts a list only, with the given message. */
export function listOf(message: string) {
  return (value: unknown): void => {
    if (!Array.isArray(value)) throw new Error(message)
  }
}

/** Whether a value is a callback whose answer is awaited, told without calling it. */
export function isAsyncFunction(value: unknown): boolean {
  return (
    typeof value === 'function' &&
    Object.prototype.toString.call(value) === '[object AsyncFunction]'
  )
}

export function asyncFunction(message: string) {
  return (value: unknown): void => {
    if (!isAsyncFunction(value)) throw new Error(message)
  }
}

export function plainFunction(message: string) {
  return (value: unknown): void => {
    if (typeof value !== 'function') throw new Error(message)
  }
}

/** Each entry of a list as a record, or an empty record when it is something else. */
export function entries(list: unknown[]): [number, Record<string, unknown>][] {
  return list.map((entry, index) => [index, isRecord(entry) ? entry : {}])
}

export function labelled(entry: Record<string, unknown>): boolean {
  return isValidLabel(entry.label)
}

export function isNumber(value: unknown): boolean {
  return typeof value === 'number' && !Number.isNaN(value)
}
