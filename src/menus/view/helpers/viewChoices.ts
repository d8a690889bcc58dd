/** The zoom levels of the zoom dropdown, in percent. */
export const zoomLevels = [75, 100, 125, 150, 200, 300, 400, 500] as const

/** The interface languages, labelled alike in both of them. */
export const localeOptions = [
  { label: 'བོད་ཡིག 藏文', value: 'bo' },
  { label: '🇨🇳 简体中文', value: 'zh-CN' },
] as const

/** The themes with their label keys. */
export const themeChoices = [
  { label: 'view.themeLight', value: 'light' },
  { label: 'view.themeDark', value: 'dark' },
] as const

/** The skins with their label keys. */
export const skinChoices = [
  { label: 'view.skinDefault', value: 'default' },
  { label: 'view.skinModern', value: 'modern' },
] as const
