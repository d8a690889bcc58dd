import type { ButtonKey } from '../../../state'
import type { MenuActiveTest, MenuCommand } from '../menuButton'

/** A plain menu button as data: a `MenuButton` that runs one command chain. */
export interface MenuRow {
  /** The icon name of the sprite. */
  ico: string
  /** The message key of the label (the tooltip while `hideText` is set). */
  label: string
  /** Key combination shown in the tooltip, such as "Ctrl+B". */
  shortcut?: string
  /** The click runs it after focus; the button is disabled while its dry run fails. */
  command: MenuCommand
  /** The button shows as active while it passes. */
  isActive?: MenuActiveTest
  /** The key of `disableExtensions` that leaves the button out of its menu. */
  feature?: ButtonKey
  hideText?: boolean
  huge?: boolean
}
