import { t } from '../../locales'
import type { MenuName } from '../../state'
import { builtinToolbarMenus, type MenuEntry } from './builtinToolbarMenus'

/** The shown menus with translated names: the built-in ones, or those of the given keys in their order. */
export function buildToolbarMenus(keys?: readonly MenuName[]): MenuEntry[] {
  const entries = builtinToolbarMenus.map(({ label, value }) => ({ label: t(label), value }))
  if (!keys) return entries
  return keys.flatMap((key) => entries.filter((entry) => entry.value === key))
}
