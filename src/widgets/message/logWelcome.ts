import { t } from '../../locales'
import { version } from '../version'

const leftBadge = 'padding:2px 6px;color:#fff;background:#3480f9;border-radius:3px 0 0 3px'
const rightBadge =
  'padding:2px 6px;color:#3480f9;background:#fff;border:1px solid #3480f9;border-radius:0 3px 3px 0'

/** Writes the welcome banner, in the current locale, to the console as one information line. */
export function logWelcome(): void {
  console.info(t('welcome', { version, homepage: '#' }), leftBadge, rightBadge)
}
