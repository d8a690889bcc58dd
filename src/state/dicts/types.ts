import type { LocalizedLabel } from '../../locales'

/** A font of the font menu; `value` is the family written into the document, null for the default font. */
export interface FontEntry {
  label: Required<Exclude<LocalizedLabel, string>>
  value: string | null
}

/** A line-height factor of the line-height menu; the first row marked `default` is the default. */
export interface LineHeightEntry {
  label: LocalizedLabel
  value: number
  default?: boolean
}

/** A group of the symbol menu; each character of `items` is one symbol. */
export interface SymbolGroup {
  label: LocalizedLabel
  items: string
}

/** A group of the emoji menu; `items` holds emoji separated by single blanks. */
export interface EmojiGroup {
  label: LocalizedLabel
  items: string
}

/** A portrait page size in centimetres; the first row marked `default` is the default. */
export interface PageSizeEntry {
  label: LocalizedLabel
  width: number
  height: number
  default?: boolean
}

/** The lists the menus offer, each in the order they are shown. */
export interface Dicts {
  fonts: FontEntry[]
  colors: string[]
  lineHeights: LineHeightEntry[]
  symbols: SymbolGroup[]
  emojis: EmojiGroup[]
  pageSizes: PageSizeEntry[]
}
