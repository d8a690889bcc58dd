import { Image as FrameworkImage } from '@tiptap/extension-image'

/** The block image; its `id` names the file the host knows and is never replaced by other extensions. */
export const Image = FrameworkImage.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      id: {
        default: null,
        parseHTML: (element) => element.getAttribute('data-id') || null,
        renderHTML: (attributes) => (attributes.id ? { 'data-id': attributes.id } : {}),
      },
    }
  },
}).configure({ inline: false })
