import { Node } from '@tiptap/core'
import { columnWidth, defaultColumnWidth, parseColumnWidth } from './helpers/columnWidth'

/** One column of blocks; `colWidth` is the width of its content box in pixels. */
export const Column = Node.create({
  name: 'column',
  group: 'block',
  content: 'block+',
  isolating: true,

  addAttributes() {
    return {
      colWidth: {
        default: defaultColumnWidth,
        parseHTML: (element) => parseColumnWidth(element),
        renderHTML: (attributes) => ({ style: `width: ${columnWidth(attributes.colWidth)}px;` }),
      },
    }
  },

  parseHTML() {
    return [{ tag: 'div.orvo-node-column' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['div', { ...HTMLAttributes, class: 'orvo-node-column' }, 0]
  },
})
