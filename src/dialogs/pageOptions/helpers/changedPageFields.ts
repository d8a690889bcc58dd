import type { PageState } from '../../../state'

/** The fields the page options edit. */
export const editedPageFields = ['orientation', 'size', 'margin'] as const

type EditedFields = Pick<PageState, (typeof editedPageFields)[number]>

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false
  const [keysA, keysB] = [a, b].map((value) =>
    Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined),
  )
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  )
}

/**
 * The edited fields of `copy` whose values differ from the page's: only these are written back,
 * so an unchanged confirmation records nothing and fields changed meanwhile stay as they are.
 */
export function changedPageFields(page: EditedFields, copy: EditedFields): Partial<EditedFields> {
  const changed: Partial<Record<keyof EditedFields, unknown>> = {}
  for (const field of editedPageFields) {
    if (!sameValue(page[field], copy[field])) changed[field] = copy[field]
  }
  return changed as Partial<EditedFields>
}
