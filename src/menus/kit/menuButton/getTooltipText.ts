import { formatShortcut } from '../../../widgets'
import { getAccessibleName } from './getAccessibleName'

export interface TooltipSource {
  tooltip?: string | boolean
  text?: string
  shortcut?: string
}

/** The tooltip of a menu button: its tooltip or else its text, followed by the shortcut; "" for none. */
export function getTooltipText(source: TooltipSource): string {
  if (source.tooltip === false) return ''
  const label = getAccessibleName(source)
  if (!label) return ''
  return source.shortcut ? `${label} (${formatShortcut(source.shortcut)})` : label
}
