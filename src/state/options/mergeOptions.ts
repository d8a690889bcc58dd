import { builtinOptions } from './builtinOptions'
import { isRecord, mergeSchema } from './mergeSchema'
import { optionsSchema } from './optionsSchema'
import type { OptionsInput, OrvoOptions } from './types'

function unwrap(options: unknown): Record<string, unknown> {
  const given = isRecord(options) && 'value' in options ? options.value : options
  if (!isRecord(given)) return {}
  return Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined))
}

/**
 * Builds a new option tree from the built-in defaults, then the application defaults (when
 * given), then the given options (a record or a holder of one); throws the first refusal.
 */
export function mergeOptions(
  options: unknown,
  defaults?: OptionsInput | Record<string, unknown>,
): OrvoOptions {
  const sources: unknown[] = [builtinOptions]
  if (defaults !== undefined) sources.push(defaults)
  sources.push(unwrap(options))
  return mergeSchema(optionsSchema, sources) as unknown as OrvoOptions
}

/** The tree built from the built-in defaults and the given options, or the current tree when they are refused. */
export function mergeOptionsOrKeep(options: unknown, current: OrvoOptions): OrvoOptions {
  try {
    return mergeOptions(options)
  } catch {
    return current
  }
}
