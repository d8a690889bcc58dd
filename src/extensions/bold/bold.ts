import { mergeAttributes } from '@tiptap/core'
import { Bold as FrameworkBold } from '@tiptap/extension-bold'

/** The bold mark, written to HTML as a `b` element. */
export const Bold = FrameworkBold.extend({
  renderHTML({ HTMLAttributes }) {
    return ['b', mergeAttributes(this.options.HTMLAttributes, HTMLAttributes), 0]
  },
})
