const macNames: readonly [RegExp, string][] = [
  [/ctrl/gi, '⌘'],
  [/shift/gi, '⇧'],
  [/alt/gi, '⌥'],
  [/enter/gi, 'Return'],
  [/backspace/gi, 'Delete'],
]

/** A key combination in the platform's notation: Mac symbols and names on a Mac, unchanged elsewhere. */
export function formatShortcut(text?: string | null): string {
  if (!text) return ''
  if (!/macintosh|mac os x/i.test(navigator.userAgent)) return text
  return macNames.reduce((shown, [name, symbol]) => shown.replace(name, symbol), text)
}
