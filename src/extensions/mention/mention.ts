import { mergeAttributes } from '@tiptap/core'
import { Mention as FrameworkMention } from '@tiptap/extension-mention'
import './mention.css'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    mention: {
      /** Types a blank and the trigger character at the selection, which opens the user list. */
      insertMention: () => ReturnType
    }
  }
}

// A plain attribute written under its own name; documents written with the "data-" names still read.
const plainAttribute = (name: 'id' | 'label') => ({
  default: null,
  parseHTML: (element: HTMLElement) =>
    element.getAttribute(name) ?? element.getAttribute(`data-${name}`),
  renderHTML: (attributes: Record<string, unknown>) =>
    attributes[name] === null || attributes[name] === undefined ? {} : { [name]: attributes[name] },
})

/** The framework's mention of a user, with plain `id` and `label` attributes and our class. */
export const Mention = FrameworkMention.extend({
  addOptions() {
    return {
      ...this.parent!(),
      HTMLAttributes: { class: 'orvo-node-mention' },
    }
  },

  addAttributes() {
    return {
      ...this.parent?.(),
      id: plainAttribute('id'),
      label: plainAttribute('label'),
    }
  },

  renderHTML({ node, HTMLAttributes }) {
    const char = (this.options.suggestion.char as string | undefined) ?? '@'
    const label = String(node.attrs.label ?? node.attrs.id ?? '')
    return [
      'span',
      mergeAttributes({ 'data-type': this.name }, this.options.HTMLAttributes, HTMLAttributes),
      `${char}${label}`,
    ]
  },

  addCommands() {
    return {
      insertMention:
        () =>
        ({ commands }) =>
          commands.insertContent({
            type: 'text',
            text: ` ${(this.options.suggestion.char as string | undefined) ?? '@'}`,
          }),
    }
  },
})
