import { NodeRange as FrameworkNodeRange } from '@tiptap/extension-node-range'

/**
 * The node-range selection, made by the block handle. It binds no keys: Ctrl+A selects all the
 * text, natively highlighted, and Shift with the arrows extends the text selection.
 */
export const NodeRange = FrameworkNodeRange.extend({
  addKeyboardShortcuts() {
    return {}
  },
})
