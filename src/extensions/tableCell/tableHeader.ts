import { TableHeader as FrameworkTableHeader } from '@tiptap/extension-table'
import { cellAttributes } from './helpers/cellAttributes'
import './tableCell.css'

/** The header cell with its alignment, background colour and text colour. */
export const TableHeader = FrameworkTableHeader.extend({
  addAttributes() {
    return { ...this.parent?.(), ...cellAttributes() }
  },
})
