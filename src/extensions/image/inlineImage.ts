import { createNodeView } from '../nodeView'
import { isOwnViewEvent } from './helpers/frameEvents'
import { Image, type ImageAttrs } from './image'
import { imageAttributes, parseNoPreview } from './imageAttributes'
import ImageNodeView from './ImageNodeView.vue'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    inlineImage: {
      /** Inserts an image into the line of text at the selection's anchor. */
      setInlineImage: (attrs: ImageAttrs) => ReturnType
    }
  }
}

/** A picture inside a line of text, 150 by 80 pixels when new, resized freely. */
export const InlineImage = Image.extend({
  name: 'inlineImage',

  addOptions() {
    return { ...this.parent!(), inline: true }
  },

  addAttributes() {
    return imageAttributes(true)
  },

  parseHTML() {
    return [{ tag: 'inline-img', getAttrs: parseNoPreview }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['inline-img', HTMLAttributes]
  },

  addNodeView() {
    return createNodeView(ImageNodeView, { stopEvent: ({ event }) => isOwnViewEvent(event) })
  },

  // The engine runs the rules of later extensions first; a Markdown image becomes a block image
  // whenever the block image is there.
  addInputRules() {
    return this.editor.schema.nodes.image ? [] : (this.parent?.() ?? [])
  },

  addPasteRules() {
    return this.editor.schema.nodes.image ? [] : (this.parent?.() ?? [])
  },

  addCommands() {
    return {
      setInlineImage:
        (attrs) =>
        ({ commands, state }) =>
          commands.insertContentAt(state.selection.anchor, {
            type: this.name,
            attrs: { ...attrs, inline: true },
          }),
    }
  },
})
