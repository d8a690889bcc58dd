import { getCurrentInstance, watch, type Ref } from 'vue'
import {
  defaultLocale,
  locales,
  localizeLabel,
  mergeHostTranslations,
  t,
  translator,
  type Locale,
} from '../../locales'
import { logWelcome, openConfirm, openMessage } from '../../widgets'
import {
  type OrvoOptions,
  type SkinName,
  skinNames,
  themeNames,
  bindStorage,
  clearStorage,
  pageSettingKeys,
  reloadPage,
  setStorageFullHandler,
} from '../../state'

export type Emit = (event: string, ...args: unknown[]) => void

export interface PreferencesContext {
  /** The root's holder of the option tree. */
  options: Ref<OrvoOptions>
  /** The root's event emitter. */
  emit: Emit
  /** The selector of the editor's container, where dialogs and messages are attached. */
  container: string
}

const themes = themeNames
const skins = skinNames
export type AppliedTheme = 'light' | 'dark'

// The one fixed text of the settings: shown when local storage refuses a write.
const storageFullTexts: Record<Locale, string> = {
  bo: 'ས་གནས་ཀྱི་ཉར་ཚགས་ས་ཁོངས་ཁེངས་འདུག སྒྲིག་འགོད་དང་ཡིག་ཆ་ཉར་ཚགས་བྱེད་ཐབས་མི་འདུག',
  'zh-CN': '本地存储空间已满，设置和文档缓存无法保存。',
}

const darkScheme = '(prefers-color-scheme: dark)'

/** The page-wide theme, skin and locale, and the operations that switch them or forget every setting. */
export function usePreferences({ options, emit, container }: PreferencesContext) {
  const defaults = () => options.value
  const theme = bindStorage<string>(pageSettingKeys.theme, defaults().theme || 'light', (stored) =>
    stored === 'light' || stored === 'dark' ? stored : undefined,
  )
  const skin = bindStorage<string>(pageSettingKeys.skin, defaults().skin || 'default', (stored) =>
    skins.includes(stored as SkinName) ? (stored as string) : undefined,
  )
  const locale = bindStorage<string>(
    pageSettingKeys.locale,
    defaults().locale || defaultLocale,
    (stored) => (typeof stored === 'string' ? stored : undefined),
  )

  setStorageFullHandler(() => {
    void openMessage('error', {
      content: storageFullTexts[translator.global.locale.value as Locale],
      attach: container,
    })
  })

  let schemeQuery: MediaQueryList | undefined
  const followScheme = (event: MediaQueryListEvent) => applyTheme(event.matches ? 'dark' : 'light')
  const stopFollowingScheme = () => {
    schemeQuery?.removeEventListener('change', followScheme)
    schemeQuery = undefined
  }

  function applyTheme(value: AppliedTheme): void {
    document.documentElement.setAttribute('theme-mode', value)
    theme.value = value
    emit('changed:theme', value)
  }

  /** Shows the theme "light" or "dark", or follows the system's colour scheme with "auto". */
  function setTheme(value: unknown): void {
    if (typeof value !== 'string' || !themes.includes(value as (typeof themes)[number])) {
      throw new Error('"theme" must be one of "light", "dark" or "auto".')
    }
    stopFollowingScheme()
    if (value !== 'auto') return applyTheme(value as AppliedTheme)
    schemeQuery = matchMedia(darkScheme)
    schemeQuery.addEventListener('change', followScheme)
    applyTheme(schemeQuery.matches ? 'dark' : 'light')
  }

  /** Stores the skin and writes it into the option tree, which switches the container's class. */
  function setSkin(value: unknown): void {
    if (typeof value !== 'string' || !skins.includes(value as SkinName)) {
      throw new Error('"skin" must be one of "modern" or "default".')
    }
    skin.value = value
    options.value.skin = value as SkinName
    emit('changed:skin', value)
  }

  /** Applies the stored theme and then the stored skin, as the root does when it is mounted. */
  function applyStoredAppearance(): void {
    setTheme(theme.value || 'light')
    setSkin(skin.value || 'default')
  }

  // A warning confirmation with the texts of a message section; confirming closes it, then acts.
  function confirmWarning(section: string, confirmKey: string, action: () => void): void {
    const dialog = openConfirm({
      attach: container,
      theme: 'warning',
      header: t(`${section}.title`),
      body: t(`${section}.message`),
      confirmBtn: { theme: 'warning', content: t(`${section}.${confirmKey}`) },
      onConfirm: () => {
        dialog.destroy()
        action()
      },
    })
  }

  /** Switches the locale through a reload; without `reload`, asks the user first. */
  function setLocale(value: unknown, reload = true): void {
    if (!locales.includes(value as Locale))
      throw new Error('"params" must be one of "bo" or "zh-CN".')
    if (value === translator.global.locale.value) return
    if (reload) {
      locale.value = value as Locale
      reloadPage()
      return
    }
    confirmWarning('changeLocale', 'confirm', () => setTimeout(() => setLocale(value, true), 300))
  }

  /** Forgets every stored setting of the page and reloads; without `silent`, asks the user first. */
  function reset(silent = false): void {
    const forget = () => {
      clearStorage()
      reloadPage()
    }
    if (silent) return forget()
    confirmWarning('resetAll', 'reset', forget)
  }

  /**
   * Sets the locale at start from the stored one (anything but "bo" or "zh-CN" becomes "bo" and is
   * stored so), writes the banner, merges the host's messages and installs `t` and `l` for templates.
   */
  function initLocale(): void {
    if (!locales.includes(locale.value as Locale)) locale.value = defaultLocale
    translator.global.locale.value = locale.value as Locale
    logWelcome()
    mergeHostTranslations(options.value.translations)
    const app = getCurrentInstance()?.appContext.app
    if (app) Object.assign(app.config.globalProperties, { t, l: localizeLabel })
    watch(translator.global.locale, (next, previous) =>
      emit('changed:locale', { locale: next, oldLocale: previous }),
    )
  }

  return {
    theme,
    skin,
    locale,
    setTheme,
    setSkin,
    setLocale,
    reset,
    initLocale,
    applyStoredAppearance,
    dispose: stopFollowingScheme,
  }
}
