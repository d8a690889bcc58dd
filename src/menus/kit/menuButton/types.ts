import type { ChainedCommands, Editor } from '@tiptap/core'

/** An item of a menu button's drop-down (`content`, `value`) or select box (`label`, `value`); callers may add fields. */
export interface MenuOption {
  content?: unknown
  label?: string
  value?: string | number | Record<string, unknown>
  divider?: boolean
  active?: boolean
  disabled?: boolean
  [field: string]: unknown
}

/** Adds a control's commands to a chain; the click runs it after focus, the disabled state is its dry run. */
export type MenuCommand = (chain: ChainedCommands, ...args: unknown[]) => ChainedCommands

/** The engine's active test of a control. */
export type MenuActiveTest = (editor: Editor) => boolean
