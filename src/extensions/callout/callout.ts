import { Node, mergeAttributes, wrappingInputRule } from '@tiptap/core'
import { TextSelection } from '@tiptap/pm/state'
import { createNodeView } from '../nodeView'
import { isCssColor } from '../formatting'
import CalloutNodeView from './CalloutNodeView.vue'
import { isEmptyCallout } from './helpers/isEmptyCallout'

/** The attributes of a callout: its style, its icon and its background colour (null for none). */
export interface CalloutAttrs {
  type: string
  icon: string | null
  backgroundColor: string | null
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    callout: {
      /** Inserts a callout holding one empty paragraph at the selection. */
      insertCallout: (attrs?: Partial<CalloutAttrs>) => ReturnType
    }
  }
}

/** ":::callout " typed at the start of a paragraph. */
export const calloutInputPattern = /^:::callout\s$/

// An icon or colour taken away is written empty, so that reading it back does not bring the default again.
const written = (value: unknown) => (typeof value === 'string' ? value : '')
const clearedAttrs = (element: HTMLElement) => ({
  ...(element.getAttribute('icon') === '' ? { icon: null } : {}),
  ...(element.getAttribute('backgroundcolor') === '' ? { backgroundColor: null } : {}),
})

/** A callout: a coloured box with an optional emoji in front of its paragraphs. */
export const Callout = Node.create({
  name: 'callout',
  group: 'block',
  content: 'paragraph+',
  defining: true,
  selectable: false,

  addAttributes() {
    return {
      type: {
        default: 'primary',
        parseHTML: (element) => element.getAttribute('type') || null,
        renderHTML: (attributes) => ({ type: written(attributes.type) }),
      },
      icon: {
        default: '⭐\uFE0F',
        parseHTML: (element) => element.getAttribute('icon') || null,
        renderHTML: (attributes) => ({ icon: written(attributes.icon) }),
      },
      backgroundColor: {
        default: 'rgb(217, 231, 255)',
        parseHTML: (element) => {
          const colour = element.getAttribute('backgroundcolor')
          return isCssColor(colour) ? colour : null
        },
        renderHTML: (attributes) => ({ backgroundColor: written(attributes.backgroundColor) }),
      },
    }
  },

  parseHTML() {
    return [{ tag: 'div[data-type="callout"]', getAttrs: clearedAttrs }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['div', mergeAttributes({ 'data-type': 'callout' }, HTMLAttributes), 0]
  },

  addNodeView() {
    return createNodeView(CalloutNodeView)
  },

  addCommands() {
    return {
      insertCallout:
        (attrs) =>
        ({ chain }) =>
          chain()
            .insertContent({ type: this.name, attrs, content: [{ type: 'paragraph' }] })
            .run(),
    }
  },

  addKeyboardShortcuts() {
    return {
      // In a new, empty callout Enter adds a paragraph inside it instead of lifting the one there out.
      Enter: ({ editor }) => {
        const { selection } = editor.state
        const { $from } = selection
        if (!selection.empty || $from.depth < 2) return false
        const callout = $from.node(-1)
        if (callout.type.name !== this.name || !isEmptyCallout(callout)) return false
        const after = $from.after()
        return editor.commands.command(({ tr, state }) => {
          tr.insert(after, state.schema.nodes.paragraph.create())
          tr.setSelection(TextSelection.create(tr.doc, after + 1))
          return true
        })
      },
    }
  },

  addInputRules() {
    return [wrappingInputRule({ find: calloutInputPattern, type: this.type })]
  },
})
