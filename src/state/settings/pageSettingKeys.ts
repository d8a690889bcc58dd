import { storagePrefix } from './storage'

/** The page-wide storage keys of the theme, the skin and the locale. */
export const pageSettingKeys = {
  theme: `${storagePrefix}theme`,
  skin: `${storagePrefix}skin`,
  locale: `${storagePrefix}locale`,
} as const
