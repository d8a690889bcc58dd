import type { MenuName } from '../../state'

/** A menu of the toolbar: its translated name and its key. */
export interface MenuEntry {
  label: string
  value: MenuName
}

/** The seven menus in their built-in order, each with the message key of its name. */
export const builtinToolbarMenus: readonly { label: string; value: MenuName }[] = [
  { label: 'toolbar.base', value: 'base' },
  { label: 'toolbar.insert', value: 'insert' },
  { label: 'toolbar.table', value: 'table' },
  { label: 'toolbar.tools', value: 'tools' },
  { label: 'toolbar.page', value: 'page' },
  { label: 'toolbar.view', value: 'view' },
  { label: 'toolbar.export', value: 'export' },
]
