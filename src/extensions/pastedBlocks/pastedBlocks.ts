import { Extension } from '@tiptap/core'
import { Slice } from '@tiptap/pm/model'
import { Plugin, PluginKey } from '@tiptap/pm/state'

/**
 * A paste into an empty text block puts the first pasted block there whole, with its alignment,
 * indentation and other attributes, instead of pouring its text into the empty block.
 */
export const PastedBlocks = Extension.create({
  name: 'pastedBlocks',

  addProseMirrorPlugins() {
    return [
      new Plugin({
        key: new PluginKey('pastedBlocks'),
        props: {
          transformPasted: (slice, view) => {
            const { selection } = view.state
            const into = selection.$from.parent
            const first = slice.content.firstChild
            const emptyTarget = selection.empty && into.isTextblock && into.content.size === 0
            if (!emptyTarget || slice.openStart === 0 || !first?.isTextblock) return slice
            return new Slice(slice.content, 0, slice.openEnd)
          },
        },
      }),
    ]
  },
})
