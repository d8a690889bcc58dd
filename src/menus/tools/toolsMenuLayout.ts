import { markRaw } from 'vue'
import type { MenuGroup } from '../base'
import EchartsDialogButton from './EchartsDialogButton.vue'

/**
 * The groups of the tools menu, the same in both shapes, each one row: the code and signature
 * tools, the formula and diagram tools with the chart, then the numeral converter. Only the
 * chart's launcher is built yet; it stands in the second group.
 */
export const toolsMenuLayout: MenuGroup[] = [
  [[{ component: markRaw(EchartsDialogButton), feature: 'echarts' }]],
]
