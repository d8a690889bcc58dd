import type { MessageTable } from './translator'

/** Walks a nested message table, yielding each text with its full dotted key. */
export function* flattenMessages(table: MessageTable): Generator<[key: string, text: string]> {
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') yield [name, value]
    else for (const [key, text] of flattenMessages(value)) yield [`${name}.${key}`, text]
  }
}
