import type { GlobalConfigProvider } from 'tdesign-vue-next'
import type { Locale } from '../../locales'
import { boKitTexts } from './boKitTexts'

// The kit's own texts are Chinese; the Tibetan interface gives them in Tibetan.
const kitTexts: Record<Locale, GlobalConfigProvider> = { bo: boKitTexts, 'zh-CN': {} }

/** The UI kit's set-up for the editor: its class prefix and its own texts in the interface language. */
export const kitConfig = (locale: string): GlobalConfigProvider => ({
  classPrefix: 'orvo',
  ...(kitTexts[locale as Locale] ?? {}),
})
