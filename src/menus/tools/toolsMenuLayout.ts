import { markRaw } from 'vue'
import type { MenuGroup } from '../base'
import BarcodeDialogButton from './BarcodeDialogButton.vue'
import ChineseCaseButton from './ChineseCaseButton.vue'
import DiagramsDialogButton from './DiagramsDialogButton.vue'
import EchartsDialogButton from './EchartsDialogButton.vue'
import MathDialogButton from './MathDialogButton.vue'
import MermaidDialogButton from './MermaidDialogButton.vue'
import QrcodeDialogButton from './QrcodeDialogButton.vue'
import SignatureDialogButton from './SignatureDialogButton.vue'

/**
 * The groups of the tools menu, the same in both shapes, each one row: the QR code, barcode and
 * signature tools; the formula, diagram, chart and mermaid tools; then the numeral converter.
 * Each launcher takes its place in its group as it is built.
 */
export const toolsMenuLayout: MenuGroup[] = [
  [
    [
      { component: markRaw(QrcodeDialogButton), feature: 'qrcode' },
      { component: markRaw(BarcodeDialogButton), feature: 'barcode' },
      { component: markRaw(SignatureDialogButton), feature: 'signature' },
    ],
  ],
  [
    [
      { component: markRaw(MathDialogButton), feature: 'math' },
      { component: markRaw(DiagramsDialogButton), feature: 'diagrams' },
      { component: markRaw(EchartsDialogButton), feature: 'echarts' },
      { component: markRaw(MermaidDialogButton), feature: 'mermaid' },
    ],
  ],
  [[{ component: markRaw(ChineseCaseButton), feature: 'chinese-case' }]],
]
