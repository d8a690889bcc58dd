import type { MenuRow } from '../../kit'
import type { TableDeletion } from './tableDeletions'

/** A table button as data: a `MenuButton` running one command of the table extension. */
export interface TableButtonRow extends MenuRow {
  /** The message key of the tooltip, when it says more than the label. */
  tip?: string
  /** The label is hidden while the toolbar is classic, and shown otherwise. */
  compact?: boolean
  /** The click asks to confirm this deletion instead of running the command at once. */
  deletion?: TableDeletion
}
