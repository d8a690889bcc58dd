import { TableCell as FrameworkTableCell } from '@tiptap/extension-table'
import { cellAttributes } from './helpers/cellAttributes'
import './tableCell.css'

/** The data cell with its alignment, background colour and text colour. */
export const TableCell = FrameworkTableCell.extend({
  addAttributes() {
    return { ...this.parent?.(), ...cellAttributes() }
  },
})
