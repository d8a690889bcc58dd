import type { MenuActiveTest, MenuCommand, MenuOption } from './types'

/** The properties of a menu button. */
export interface MenuButtonProps {
  /** "button", "dropdown", "select" or "popup"; any other kind renders only the default slot. */
  menuType?: string
  /** Large look (icon above text), only while the toolbar is in ribbon mode. */
  huge?: boolean
  /** Large look in every toolbar mode. */
  forceHuge?: boolean
  /**
   * An icon name of the sprite, or SVG markup when it begins with "<". Markup is inserted as it is,
   * so it must be one of our own icons or the host's: never pass markup read from a document.
   */
  ico?: string
  text?: string
  hideText?: boolean
  /** false: no tooltip; a text: the tooltip instead of `text`. */
  tooltip?: string | boolean
  /** Key combination shown in the tooltip, such as "Ctrl+B". */
  shortcut?: string
  /** Key combination shown inside the button. */
  shortcutText?: string
  selectOptions?: MenuOption[]
  selectValue?: string | number
  popupVisible?: boolean
  /** "arrow": a split button with a main part and a separate arrow handle. */
  popupHandle?: string
  menuActive?: boolean
  disabled?: boolean
  /** Stays enabled while the editor is not editable. */
  forceEnabled?: boolean
  /** The command chain of a click; the button is disabled while the engine's dry run of it fails. */
  command?: MenuCommand
  /** The engine's active test; the button shows as active while it passes. */
  isActive?: MenuActiveTest
}
