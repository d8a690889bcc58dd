/** The name a menu button gives assistive technology: its tooltip text, or else its text, without the shortcut; "" for none. */
export function getAccessibleName({
  tooltip,
  text,
}: {
  tooltip?: string | boolean
  text?: string
}): string {
  return typeof tooltip === 'string' && tooltip !== '' ? tooltip : (text ?? '')
}
