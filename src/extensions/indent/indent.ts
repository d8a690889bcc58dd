import { Extension, type CommandProps } from '@tiptap/core'
import { typesInSchema } from '../formatting'
import { changeIndent } from './helpers/changeIndent'
import { handleTabKey } from './helpers/handleTabKey'
import { indentLevel } from './helpers/indentLevel'
import { parseIndent } from './helpers/parseIndent'

export interface IndentOptions {
  /** The blocks that carry a first-line indentation. */
  types: string[]
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** Indents the first line of the selected blocks one level more (2 em, at most 20 levels). */
      setIndent: () => ReturnType
      /** Indents the first line of the selected blocks one level less. */
      setOutdent: () => ReturnType
    }
  }
}

/** First-line indentation of text blocks and list items, in levels of 2 em; owns Tab and Shift-Tab. */
export const Indent = Extension.create<IndentOptions>({
  name: 'indent',

  // Before the list, table and code-block keys, so that Tab follows one fixed order.
  priority: 110,

  addOptions() {
    return { types: ['heading', 'listItem', 'taskItem', 'paragraph'] }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          indent: {
            default: null,
            parseHTML: parseIndent,
            renderHTML: ({ indent }) => {
              const level = indentLevel(indent)
              return level > 0 ? { style: `text-indent: ${level * 2}em;` } : {}
            },
          },
        },
      },
    ]
  },

  addCommands() {
    const change =
      (by: 1 | -1) =>
      () =>
      ({ tr, dispatch }: CommandProps) =>
        changeIndent(
          tr,
          typesInSchema(tr.doc.type.schema, this.options.types),
          by,
          Boolean(dispatch),
        )
    return { setIndent: change(1), setOutdent: change(-1) }
  },

  addKeyboardShortcuts() {
    return {
      Tab: () => handleTabKey(this.editor, 1),
      'Shift-Tab': () => handleTabKey(this.editor, -1),
    }
  },
})
