import type { FontEntry } from '../../../../state'
import { unquoteFontFamily } from '../../../../widgets'

/** A group of the font menu: its label and its dictionary rows. */
export interface FontFamilyGroup {
  label: string
  rows: FontEntry[]
}

/** What the font menu is built from: the fonts of the document, the recent fonts and the dictionary. */
export interface FontFamilySources {
  used: readonly string[]
  recent: readonly string[]
  fonts: readonly FontEntry[]
}

/** The labels of the three groups, already translated. */
export interface FontFamilyGroupLabels {
  used: string
  recent: string
  all: string
}

const toRows = (names: readonly string[], fonts: readonly FontEntry[]) =>
  names
    .map((name) => fonts.find((row) => row.value === name || row.value === unquoteFontFamily(name)))
    .filter((row): row is FontEntry => row !== undefined)

/** The font menu's groups: the document's fonts and the recent ones when any has a row, then every row. */
export function buildFontFamilyGroups(
  { used, recent, fonts }: FontFamilySources,
  labels: FontFamilyGroupLabels,
): FontFamilyGroup[] {
  const groups: FontFamilyGroup[] = []
  const usedRows = toRows(used, fonts)
  if (usedRows.length) groups.push({ label: labels.used, rows: usedRows })
  const recentRows = toRows(recent, fonts)
  if (recentRows.length) groups.push({ label: labels.recent, rows: recentRows })
  groups.push({ label: labels.all, rows: [...fonts] })
  return groups
}
