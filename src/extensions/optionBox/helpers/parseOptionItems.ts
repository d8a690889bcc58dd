import type { OptionItem } from '../optionItems'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The items of a stored list (JSON text or a list): null unless it is a list of records. */
export function parseOptionItems(source: unknown): OptionItem[] | null {
  let list = source
  if (typeof source === 'string') {
    try {
      list = JSON.parse(source)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || !list.every(isRecord)) return null
  return list.map((item) => ({
    label: typeof item.label === 'string' ? item.label : String(item.label ?? ''),
    key: typeof item.key === 'string' ? item.key : '',
    checked: item.checked === true,
  }))
}
