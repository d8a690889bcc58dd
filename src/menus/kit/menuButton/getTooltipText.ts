import { formatShortcut } from '../../../widgets'

export interface TooltipSource {
  tooltip?: string | boolean
  text?: string
  shortcut?: string
}

/** The tooltip of a menu button: its tooltip or else its text, followed by the shortcut; "" for none. */
export function getTooltipText({ tooltip, text, shortcut }: TooltipSource): string {
  if (tooltip === false) return ''
  const label = typeof tooltip === 'string' && tooltip !== '' ? tooltip : text
  if (!label) return ''
  return shortcut ? `${label} (${formatShortcut(shortcut)})` : label
}
