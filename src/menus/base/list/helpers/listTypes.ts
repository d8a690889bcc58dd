/** A marker type of a list: the `listType` value and the key of its label. */
export interface ListTypeRow {
  value: string
  label: string
}

/** The marker types of the bullet list; the icon of each is "bullet-list-" and its value. */
export const bulletListTypes: readonly ListTypeRow[] = [
  { value: 'disc', label: 'list.bullet.disc' },
  { value: 'circle', label: 'list.bullet.circle' },
  { value: 'square', label: 'list.bullet.square' },
]

/** The counter styles of the ordered list; the icon of each is "ordered-list-" and its value. */
export const orderedListTypes: readonly ListTypeRow[] = [
  { value: 'decimal', label: 'list.ordered.decimal' },
  { value: 'decimal-leading-zero', label: 'list.ordered.decimalLeadingZero' },
  { value: 'lower-roman', label: 'list.ordered.lowerRoman' },
  { value: 'upper-roman', label: 'list.ordered.upperRoman' },
  { value: 'lower-latin', label: 'list.ordered.lowerLatin' },
  { value: 'upper-latin', label: 'list.ordered.upperLatin' },
  { value: 'trad-chinese-informal', label: 'list.ordered.tradChineseInformal' },
  { value: 'simp-chinese-formal', label: 'list.ordered.simpChineseFormal' },
]
