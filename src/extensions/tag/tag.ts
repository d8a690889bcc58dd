import { Node, mergeAttributes } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import { t } from '../../locales'
import { asText, plainAttribute } from '../image'
import { asColor } from './asColor'
import TagNodeView from './TagNodeView.vue'

/** The attributes of a tag. */
export interface TagAttrs {
  /** The name of a built-in style, or "custom" for colours chosen freely. */
  type?: string
  text?: string
  color?: string | null
  backgroundColor?: string | null
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    tag: {
      /** Inserts a tag with the given attributes (the defaults for those left out) at the selection. */
      insertTag: (attrs?: TagAttrs) => ReturnType
    }
  }
}

/** A coloured label standing in the text like one character, styled from the bubble menu. */
export const Tag = Node.create({
  name: 'tag',
  group: 'inline',
  inline: true,
  atom: true,

  addAttributes() {
    // Read when the editor is set up, in the language of that moment.
    const text = t('bubbleMenu.tag.content')
    return {
      type: plainAttribute('type', 'default', (value) => asText(value) ?? 'default'),
      text: {
        default: text,
        parseHTML: (element) => element.getAttribute('text') ?? (element.textContent || text),
        renderHTML: (attributes) => ({ text: asText(attributes.text) ?? text }),
      },
      color: plainAttribute('color', '#999', asColor),
      backgroundColor: plainAttribute('backgroundColor', 'rgba(0, 0, 0, 0.05)', asColor),
    }
  },

  parseHTML() {
    return [{ tag: 'span[data-type="tag"]' }]
  },

  renderHTML({ node, HTMLAttributes }) {
    return [
      'span',
      mergeAttributes({ 'data-type': 'tag' }, HTMLAttributes),
      asText(node.attrs.text) ?? '',
    ]
  },

  renderText({ node }) {
    return asText(node.attrs.text) ?? ''
  },

  addNodeView() {
    return createNodeView(TagNodeView)
  },

  addCommands() {
    return {
      insertTag:
        (attrs = {}) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs }),
    }
  },
})
