import { markRaw, type Component } from 'vue'
import type { ButtonKey } from '../../state'
import type { ComponentControl, MenuGroup } from '../base'
import {
  FullscreenButton,
  LocaleButton,
  PageLayoutButton,
  PreviewButton,
  ResetAllButton,
  SkinButton,
  ThemeButton,
  TocPanelButton,
  WebLayoutButton,
  ZoomAutoButton,
  ZoomButton,
  ZoomOriginalButton,
} from './viewButtons'

const control = (component: Component, feature: ButtonKey): ComponentControl => ({
  component: markRaw(component),
  feature,
})

/**
 * The groups of the view menu, the same in both shapes, each one row: the contents panel, full
 * screen and preview; the layouts; the zoom; skin, theme and language; the reset of the settings.
 */
export const viewMenuLayout: MenuGroup[] = [
  [
    [
      control(TocPanelButton, 'toc'),
      control(FullscreenButton, 'fullscreen'),
      control(PreviewButton, 'preview'),
    ],
  ],
  [[control(PageLayoutButton, 'layout-page'), control(WebLayoutButton, 'layout-web')]],
  [
    [
      control(ZoomButton, 'zoom'),
      control(ZoomOriginalButton, 'zoom-original'),
      control(ZoomAutoButton, 'zoom-auto'),
    ],
  ],
  [[control(SkinButton, 'skin'), control(ThemeButton, 'theme'), control(LocaleButton, 'locale')]],
  [[control(ResetAllButton, 'reset')]],
]
