import { Image as FrameworkImage } from '@tiptap/extension-image'
import { createNodeView } from '../nodeView'
import { isOwnViewEvent } from './helpers/frameEvents'
import type { toolImageTypes } from './helpers/imageFileName'
import { pastedImageRule, typedImageRule } from './helpers/imageRules'
import { imageAttributes, parseNoPreview } from './imageAttributes'
import ImageNodeView from './ImageNodeView.vue'

/** The attributes a picture is inserted with; every member is optional. */
export type ImageAttrs = Record<string, unknown>

/** What a tool dialog inserts its picture with; `content` and `config` reopen the dialog. */
export interface ToolImageAttrs extends ImageAttrs {
  id: string
  type: (typeof toolImageTypes)[number]
  /** The picture as a data address. */
  src: string
  width: number
  height: number
  content?: string
  config?: string
  equalProportion?: boolean
  draggable?: boolean
  nodeAlign?: string
  previewType?: string | null
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    blockImage: {
      /** Inserts a block image at the selection's anchor, or over the selection when `replace`. */
      setImage: (attrs: ImageAttrs, replace?: boolean) => ReturnType
    }
  }
}

/** A picture as a block of its own, drawn in a frame that resizes, turns and may float. */
export const Image = FrameworkImage.extend({
  atom: true,
  selectable: true,

  addOptions() {
    return { ...this.parent!(), inline: false, allowBase64: true }
  },

  addAttributes() {
    return imageAttributes(false)
  },

  parseHTML() {
    return [{ tag: 'img', getAttrs: parseNoPreview }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['img', HTMLAttributes]
  },

  addNodeView() {
    return createNodeView(ImageNodeView, { stopEvent: ({ event }) => isOwnViewEvent(event) })
  },

  addCommands() {
    return {
      setImage:
        (attrs, replace = false) =>
        ({ commands, state }) => {
          const content = { type: this.name, attrs: { ...attrs, inline: false } }
          return replace
            ? commands.insertContent(content)
            : commands.insertContentAt(state.selection.anchor, content)
        },
    }
  },

  addInputRules() {
    return [...(this.parent?.() ?? []), typedImageRule(this.type)]
  },

  addPasteRules() {
    return [pastedImageRule(this.type)]
  },
})
