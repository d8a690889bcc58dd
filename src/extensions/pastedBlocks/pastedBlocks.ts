import { Extension } from '@tiptap/core'
import { Fragment, Slice } from '@tiptap/pm/model'
import { Plugin, PluginKey } from '@tiptap/pm/state'

/**
 * How pasted blocks land. A paste into an empty text block puts the first pasted block there
 * whole, with its alignment, indentation and other attributes, instead of pouring its text into
 * the empty block; pasted plain text becomes one paragraph per line, blank lines included.
 */
export const PastedBlocks = Extension.create({
  name: 'pastedBlocks',

  addProseMirrorPlugins() {
    return [
      new Plugin({
        key: new PluginKey('pastedBlocks'),
        props: {
          clipboardTextParser: (text, $context, _plain, view) => {
            const { schema } = view.state
            const marks = $context.marks()
            const paragraphs = text
              .replace(/\r\n?/g, '\n')
              .split('\n')
              .map((line) =>
                schema.nodes.paragraph.create(null, line ? schema.text(line, marks) : null),
              )
            return new Slice(Fragment.from(paragraphs), 1, 1)
          },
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
