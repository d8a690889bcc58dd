/** The kind of boxes an option box shows. */
export type OptionTarget = 'checkbox' | 'radio'

/** One option of an option box. */
export interface OptionItem {
  label: string
  /** An 8-character id, the item's identity in the view. */
  key: string
  checked: boolean
}

/** What the option box popup hands to `insertOptionBox` and `updateOptionBox`. */
export interface OptionBoxData {
  dataType: 'optionBox'
  target: OptionTarget
  items: OptionItem[]
  checked: boolean
  checkAll: boolean
}
