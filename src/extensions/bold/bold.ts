import { mergeAttributes } from '@tiptap/core'
import { Bold as FrameworkBold } from '@tiptap/extension-bold'

/** The bold mark, written to HTML as a `b` element. Ctrl+Shift+B belongs to the quote. */
export const Bold = FrameworkBold.extend({
  addKeyboardShortcuts() {
    return { 'Mod-b': () => this.editor.commands.toggleBold() }
  },

  renderHTML({ HTMLAttributes }) {
    return ['b', mergeAttributes(this.options.HTMLAttributes, HTMLAttributes), 0]
  },
})
