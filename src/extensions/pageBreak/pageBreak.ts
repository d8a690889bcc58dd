import { Node, mergeAttributes } from '@tiptap/core'
import { t } from '../../locales'
import './pageBreak.css'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    pageBreak: {
      /** Inserts a page break at the selection. */
      setPageBreak: () => ReturnType
    }
  }
}

/** A forced page break: a labelled line on screen, a new page in print. */
export const PageBreak = Node.create({
  name: 'pageBreak',
  group: 'block',
  atom: true,
  selectable: true,
  // Above the hard break, whose binding of Mod-Enter this one replaces.
  priority: 110,

  parseHTML() {
    return [{ tag: 'div.orvo-page-break' }]
  },

  renderHTML({ HTMLAttributes }) {
    return [
      'div',
      mergeAttributes(HTMLAttributes, {
        class: 'orvo-page-break',
        'data-line-number': 'false',
        // Looked up each time, so the label follows the language of the moment.
        'data-content': t('page.break'),
      }),
    ]
  },

  addCommands() {
    return {
      setPageBreak:
        () =>
        ({ commands }) =>
          commands.insertContent({ type: this.name }),
    }
  },

  addKeyboardShortcuts() {
    return { 'Mod-Enter': () => this.editor.commands.setPageBreak() }
  },
})
