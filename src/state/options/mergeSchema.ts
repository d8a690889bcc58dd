import { typeMessage, type TypeName } from './messages'

/** A check: a plain type, or a procedure that throws its own message. */
export type Check = TypeName | ((value: unknown) => void)

export interface SchemaEntry {
  merge: 'replace' | 'assign' | Schema
  validate: Check
  required: false
}

export type Schema = { [key: string]: SchemaEntry }

type Record_ = Record<string, unknown>

/** Whether a value is a plain key-value record (not a list, not null). */
export function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function passesType(value: unknown, type: TypeName): boolean {
  switch (type) {
    case 'string!':
      return typeof value === 'string' && value !== ''
    case 'string':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value)
    case 'boolean':
      return typeof value === 'boolean'
    case 'object':
      return isRecord(value)
    case 'array':
      return Array.isArray(value)
  }
}

function check(entry: SchemaEntry, value: unknown, path: readonly string[]): void {
  if (typeof entry.validate === 'function') entry.validate(value)
  else if (!passesType(value, entry.validate)) throw new Error(typeMessage(path, entry.validate))
}

/**
 * Merges the sources in order through the schema into a new record. Each source is checked
 * before it is merged; the first refused value throws its message and ends the merge.
 * Keys that the schema does not declare are left out.
 */
export function mergeSchema(
  schema: Schema,
  sources: readonly unknown[],
  path: string[] = [],
): Record_ {
  let result: Record_ = {}
  for (const source of sources) {
    const given = isRecord(source) ? source : {}
    for (const key of Object.keys(given)) {
      if (key in schema) check(schema[key], given[key], [...path, key])
    }
    const next: Record_ = {}
    for (const key of Object.keys(schema)) {
      const inResult = key in result
      const inSource = key in given
      if (!inResult && !inSource) continue
      const rule = schema[key].merge
      if (rule === 'replace') next[key] = inSource ? given[key] : result[key]
      else if (rule === 'assign')
        next[key] = { ...(result[key] as Record_), ...(given[key] as Record_) }
      else next[key] = mergeSchema(rule, [result[key], given[key]], [...path, key])
    }
    result = next
  }
  return result
}
