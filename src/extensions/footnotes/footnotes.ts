import { Extension } from '@tiptap/core'
import { OrderedList } from '@tiptap/extension-list'
import { copyFootnoteCaptions } from './helpers/copyFootnoteCaptions'
import { createFootnoteRulesPlugin, footnoteAutoSync } from './helpers/footnoteRulesPlugin'
import './footnotes.css'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    footnoteRules: {
      /** Copies each note's text into its references' captions, out of the undo history. */
      syncFootnoteCaptions: () => ReturnType
    }
  }
}

/** Keeps the footnote list, the numbers and the captions in step with the references. */
export const FootnoteRules = Extension.create({
  name: 'footnoteRules',
  priority: 1000,

  addCommands() {
    return {
      syncFootnoteCaptions:
        () =>
        ({ state, view }) => {
          const tr = state.tr
          if (!copyFootnoteCaptions(tr)) return false
          view.dispatch(tr.setMeta('addToHistory', false).setMeta(footnoteAutoSync, true))
          return true
        },
    }
  },

  addProseMirrorPlugins() {
    return [createFootnoteRulesPlugin()]
  },
})

/** The list of notes that closes the document; only the document's content expression places it. */
export const Footnotes = OrderedList.extend({
  name: 'footnotes',
  group: '',
  content: 'footnote*',
  isolating: true,
  defining: true,
  draggable: false,

  addAttributes() {
    return { class: { default: 'orvo-node-footnotes' } }
  },

  parseHTML() {
    return [{ tag: 'ol.orvo-node-footnotes', priority: 1000 }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['ol', HTMLAttributes, 0]
  },

  addCommands() {
    return {}
  },

  addInputRules() {
    return []
  },

  addKeyboardShortcuts() {
    return {}
  },

  addExtensions() {
    return [FootnoteRules]
  },
})
