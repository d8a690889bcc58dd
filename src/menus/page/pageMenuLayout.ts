import { markRaw, type Component } from 'vue'
import type { ButtonKey } from '../../state'
import type { ComponentControl, MenuGroup } from '../base'
import BreakMarksButton from './BreakMarksButton.vue'
import LineNumberButton from './LineNumberButton.vue'
import PageBackgroundButton from './PageBackgroundButton.vue'
import PageMarginButton from './PageMarginButton.vue'
import PageOrientationButton from './PageOrientationButton.vue'
import PageSizeButton from './PageSizeButton.vue'
import WatermarkButton from './WatermarkButton.vue'

const control = (component: Component, feature?: ButtonKey): ComponentControl => ({
  component: markRaw(component),
  feature,
})

/** The controls that exist only while the page is laid out as pages. */
export const paperControls: readonly Component[] = [PageSizeButton, PageOrientationButton]

/**
 * The groups of the page menu: margins, size and orientation; breaks, break marks, line numbers,
 * watermark and background. The classic shape draws each group as one run; the ribbon shape
 * stands a group's first run beside the rest, stacked as rows.
 */
export const pageMenuLayout: MenuGroup[] = [
  [[control(PageMarginButton)], [control(PageSizeButton)], [control(PageOrientationButton)]],
  [
    [
      {
        ico: 'page-break',
        label: 'page.break',
        shortcut: 'Ctrl+Enter',
        huge: true,
        command: (chain) => chain.setPageBreak(),
      },
      control(BreakMarksButton),
      control(LineNumberButton),
      control(WatermarkButton, 'watermark'),
      control(PageBackgroundButton, 'background'),
    ],
  ],
]
