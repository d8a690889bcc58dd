import { localizeLabel } from '../../../../locales'
import type { LineHeightEntry } from '../../../../state'

/** An item of the line-height menu. */
export interface LineHeightItem {
  content: string
  value: number
}

/** The line-height menu's items: each row's label in the current locale, the default row followed by `defaultText`. */
export function lineHeightItems(
  rows: readonly LineHeightEntry[],
  defaultText: string,
): LineHeightItem[] {
  return rows.map((row) => ({
    content: `${localizeLabel(row.label) ?? ''}${row.default ? defaultText : ''}`,
    value: row.value,
  }))
}
