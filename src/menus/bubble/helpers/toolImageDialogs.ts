import { markRaw, type Component } from 'vue'
import { readStoredRecord } from '../../../dialogs'
import {
  BarcodeDialogButton,
  DiagramsDialogButton,
  MermaidDialogButton,
  QrcodeDialogButton,
} from '../../tools'

/** The edit button of a tool dialog, and the properties it is drawn with for a picture it made. */
export interface ToolImageDialog {
  component: Component
  props: (attrs: Record<string, unknown>) => Record<string, unknown>
}

// The picture's stored options, which the dialog opens on.
const storedContent = (attrs: Record<string, unknown>) => ({
  content: typeof attrs.content === 'string' ? attrs.content : '',
})

/** The tool dialogs that reopen a picture they made, by the picture's `type`. */
export const toolImageDialogs: Partial<Record<string, ToolImageDialog>> = {
  qrcode: { component: markRaw(QrcodeDialogButton), props: storedContent },
  barcode: { component: markRaw(BarcodeDialogButton), props: storedContent },
  diagrams: { component: markRaw(DiagramsDialogButton), props: storedContent },
  mermaid: {
    component: markRaw(MermaidDialogButton),
    props: (attrs) => ({ ...storedContent(attrs), config: readToolConfig(attrs.config) }),
  },
}

/** The dialog that edits a picture of this `type`, if any. */
export const toolImageDialog = (type: unknown): ToolImageDialog | undefined =>
  typeof type === 'string' && Object.hasOwn(toolImageDialogs, type)
    ? toolImageDialogs[type]
    : undefined

/** A tool picture's stored `config` as a record: an empty one when it is empty or not a JSON record. */
export const readToolConfig = (config: unknown): Record<string, unknown> =>
  readStoredRecord(config) ?? {}
