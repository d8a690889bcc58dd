import { Extension, getTextSerializersFromSchema } from '@tiptap/core'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { plainTextOf } from './helpers/plainTextOf'

/**
 * The plain text that a copy or a drag hands to other programs: one line for each text block,
 * a table row on one line with its cells apart by tabs, and no blank lines that the document does
 * not hold. The engine's own text would put a blank line before every block, quotes, lists and
 * list items included, so that nested blocks came out as runs of blank lines.
 */
export const ClipboardText = Extension.create({
  name: 'clipboardText',

  addProseMirrorPlugins() {
    const serializers = getTextSerializersFromSchema(this.editor.schema)
    return [
      new Plugin({
        key: new PluginKey('clipboardText'),
        props: {
          clipboardTextSerializer: (slice, view) =>
            plainTextOf(view.state.schema.topNodeType.create(null, slice.content), serializers),
        },
      }),
    ]
  },
})
