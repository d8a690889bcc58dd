import { mergeAttributes, Node } from '@tiptap/core'

const idAttribute = {
  id: {
    default: null,
    parseHTML: (element: HTMLElement) => element.getAttribute('data-id') || null,
    renderHTML: (attributes: Record<string, unknown>) =>
      attributes.id ? { 'data-id': attributes.id } : {},
  },
}

/** The footnote list that may close the document. */
export const Footnotes = Node.create({
  name: 'footnotes',
  content: 'footnote*',
  isolating: true,

  parseHTML() {
    return [{ tag: 'ol.footnotes', priority: 60 }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['ol', mergeAttributes(HTMLAttributes, { class: 'footnotes' }), 0]
  },
})

/** One note of the footnote list. */
export const Footnote = Node.create({
  name: 'footnote',
  content: 'paragraph+',
  defining: true,

  addAttributes() {
    return idAttribute
  },

  parseHTML() {
    return [{ tag: 'ol.footnotes > li', priority: 60 }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['li', HTMLAttributes, 0]
  },
})

/** The mark in the text that points to a footnote. */
export const FootnoteReference = Node.create({
  name: 'footnoteReference',
  group: 'inline',
  inline: true,
  atom: true,

  addAttributes() {
    return idAttribute
  },

  parseHTML() {
    return [{ tag: 'sup[data-id]', priority: 60 }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['sup', HTMLAttributes]
  },
})
