/*
 * Builds the controls of the view menu, each as a component made by defineViewControl from a set
 * of getters. State is fetched once in a control's set-up, while icon, label, active mark and
 * choices are read again at each drawing, so a button follows changes made elsewhere. Clicks write
 * to the shared page or full-screen state, or call a setter from the state module. Controls that
 * make sense only on a paper sheet are disabled in the web layout.
 */
import { t, translator } from '../../locales'
import {
  bindStorage,
  pageSettingKeys,
  useContainerSelector,
  useFullscreen,
  useOptions,
  usePageState,
  useReset,
  useSetLocale,
  useSetSkin,
  useSetTheme,
} from '../../state'
import { setPageZoom } from '../../surface'
import type { MenuOption } from '../kit'
import { defineViewControl } from './helpers/defineViewControl'
import { localeOptions, skinChoices, themeChoices, zoomLevels } from './helpers/viewChoices'

// The page-wide stored value of a setting; the root has bound it already, with its own checks.
const storedSetting = (key: string, fallback: string) =>
  bindStorage<string>(key, fallback, (stored) => (typeof stored === 'string' ? stored : undefined))

/**
 * Turns choices into menu items and marks the one equal to the current value; a current value that
 * matches none leaves every item unmarked. Labels are message keys when translate is true and
 * finished text otherwise.
 */
const marked = (
  choices: readonly { label: string; value: string }[],
  current: string,
  translate: boolean,
): MenuOption[] =>
  choices.map(({ label, value }) => ({
    content: translate ? t(label) : label,
    value,
    active: value === current,
  }))

// The web layout has no sheet to zoom and keeps the default skin.
const usePaperOnly = () => {
  // The returned getter answers the "disabled" question: true for "web", false for "page". It must
  // be created during set-up, but reads the layout at each call.
  const page = usePageState()
  return () => page.value.layout === 'web'
}

/**
 * The label names what the next click does, so no active state is given.
 */
export const TocPanelButton = defineViewControl('TocPanelButton', () => {
  const page = usePageState()
  return {
    ico: () => 'toc',
    label: () => (page.value.showToc ? 'toc.hide' : 'toc.show'),
    run: () => (page.value.showToc = !page.value.showToc),
  }
})

export const FullscreenButton = defineViewControl('FullscreenButton', () => {
  const fullscreen = useFullscreen()
  return {
    ico: () => (fullscreen.value ? 'full-screen-exit' : 'full-screen'),
    label: () => (fullscreen.value ? 'fullscreen.disable' : 'fullscreen.title'),
    shortcut: 'Ctrl+F11',
    active: () => fullscreen.value,
    run: () => (fullscreen.value = !fullscreen.value),
  }
})

export const PreviewButton = defineViewControl('PreviewButton', () => {
  const page = usePageState()
  return {
    ico: () => 'preview',
    label: () => 'preview.title',
    active: () => page.value.preview.enabled,
    run: () => (page.value.preview.enabled = !page.value.preview.enabled),
  }
})

/**
 * The layout name also forms the icon and the message key: "web" gives "layout-web" and
 * "layout.web". Clicking the active layout again just assigns the same value.
 */
const layoutButton = (name: string, layout: 'page' | 'web') =>
  defineViewControl(name, () => {
    const page = usePageState()
    return {
      ico: () => `layout-${layout}`,
      label: () => `layout.${layout}`,
      active: () => page.value.layout === layout,
      run: () => (page.value.layout = layout),
    }
  })
export const PageLayoutButton = layoutButton('PageLayoutButton', 'page')
export const WebLayoutButton = layoutButton('WebLayoutButton', 'web')

export const ZoomButton = defineViewControl('ZoomButton', () => {
  const page = usePageState()
  return {
    ico: () => 'zoom',
    label: () => 'view.zoom',
    disabled: usePaperOnly(),
    // The level 75 becomes an item reading "75%" that carries the number 75.
    items: () => zoomLevels.map((level) => ({ content: `${level}%`, value: level })),
    // A chosen value arrives typed as unknown, hence the conversion to a number.
    run: (level) => setPageZoom(page.value, Number(level)),
  }
})

export const ZoomOriginalButton = defineViewControl('ZoomOriginalButton', () => {
  const page = usePageState()
  return {
    ico: () => 'zoom-1',
    label: () => 'view.zoomOriginal',
    shortcut: 'Ctrl+1',
    // Marked only at exactly 100, however that zoom was reached.
    active: () => page.value.zoomLevel === 100,
    disabled: usePaperOnly(),
    run: () => setPageZoom(page.value, 100),
  }
})

// The status bar's button does the fit, so that both toggle alike; without it nothing happens.
export const ZoomAutoButton = defineViewControl('ZoomAutoButton', () => {
  const container = useContainerSelector()
  return {
    ico: () => 'zoom-auto',
    label: () => 'view.zoomAuto',
    shortcut: 'Ctrl+0',
    disabled: usePaperOnly(),
    run: () => document.querySelector<HTMLElement>(`${container} .orvo-auto-width-button`)?.click(),
  }
})

export const SkinButton = defineViewControl('SkinButton', () => {
  const setSkin = useSetSkin()
  // The fallback is the configured skin, or "default" when that option is empty or unset.
  const skin = storedSetting(pageSettingKeys.skin, useOptions().value.skin || 'default')
  return {
    ico: () => 'skin',
    label: () => 'view.skin',
    disabled: usePaperOnly(),
    items: () => marked(skinChoices, skin.value, true),
    run: setSkin,
  }
})

export const ThemeButton = defineViewControl('ThemeButton', () => {
  const setTheme = useSetTheme()
  const theme = storedSetting(pageSettingKeys.theme, useOptions().value.theme || 'light')
  return {
    ico: () => 'theme',
    label: () => 'view.theme',
    items: () => marked(themeChoices, theme.value, true),
    run: setTheme,
  }
})

export const LocaleButton = defineViewControl('LocaleButton', () => {
  const setLocale = useSetLocale()
  return {
    ico: () => 'locale',
    label: () => 'view.locale',
    // Languages keep their own names, so their labels are not run through the translator.
    items: () => marked(localeOptions, translator.global.locale.value, false),
    run: (locale) => setLocale(locale, false),
  }
})

export const ResetAllButton = defineViewControl('ResetAllButton', () => {
  const reset = useReset()
  return { ico: () => 'clear-cache', label: () => 'resetAll.title', run: () => reset(false) }
})
