import { defineComponent, h, markRaw } from 'vue'
import { isFeatureOn, useContainerSelector, useUploadFileMap } from '../../state'
import type { ComponentControl, MenuControl } from '../base'
import {
  AudioButton,
  CalloutButton,
  DetailsButton,
  FileButton,
  TextBoxButton,
  TocNodeButton,
  VideoButton,
  WebPageDialogButton,
} from '../insert'
import { RowButton, type MenuRow } from '../kit'
import {
  BarcodeDialogButton,
  DiagramsDialogButton,
  EchartsDialogButton,
  MathDialogButton,
  MermaidDialogButton,
  QrcodeDialogButton,
  SignatureDialogButton,
} from '../tools'

/** Picks block images in the file dialog and inserts them at the cursor. */
const BlockImageButton = defineComponent({
  name: 'BlockImageButton',
  setup() {
    const container = useContainerSelector()
    const files = useUploadFileMap()
    const row: MenuRow = {
      ico: 'image',
      label: 'insert.image.text',
      command: (chain) => chain.selectFiles('image', container, files.value),
    }
    return () => h(RowButton, { row })
  },
})

const control = (
  component: ComponentControl['component'],
  feature?: ComponentControl['feature'],
  attrs?: Record<string, unknown>,
): ComponentControl => ({ component: markRaw(component), feature, attrs })

/**
 * The insert menu of the block menu, in its order: each row a plain button's row or a component
 * of the toolbar's menus, with the key of `disableExtensions` that leaves it out.
 */
export const blockInsertItems: MenuControl[] = [
  { ico: 'table', label: 'table.insert.text', command: (chain) => chain.insertTable() },
  control(BlockImageButton, 'image'),
  control(VideoButton, 'video'),
  control(AudioButton, 'audio'),
  control(FileButton, 'file'),
  control(DetailsButton, 'details'),
  control(CalloutButton, 'callout'),
  {
    ico: 'hr',
    label: 'insert.hr.text',
    feature: 'hr',
    command: (chain) => chain.setHorizontalRule({ type: 'signle' }),
  },
  control(TocNodeButton, 'toc'),
  control(TextBoxButton, 'text-box'),
  control(WebPageDialogButton, 'web-page'),
  control(QrcodeDialogButton, 'qrcode'),
  control(BarcodeDialogButton, 'barcode'),
  control(SignatureDialogButton, 'signature'),
  control(DiagramsDialogButton, 'diagrams'),
  control(MathDialogButton, 'math'),
  // Always a new chart, also while a chart is selected.
  control(EchartsDialogButton, 'echarts', { mode: 'add' }),
  control(MermaidDialogButton, 'mermaid'),
]

/** The items of `blockInsertItems` that `disableExtensions` leaves in. */
export const enabledInsertItems = (disabled: readonly string[]): MenuControl[] =>
  blockInsertItems.filter((control) => !control.feature || isFeatureOn(disabled, control.feature))
