import { Node, mergeAttributes } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import { asBoolean, asText, plainAttribute } from '../image'
import DatetimeNodeView from './DatetimeNodeView.vue'

/** The attributes of a date stamp. */
export interface DatetimeAttrs {
  /** The date in the node's format, as the date panel reads and writes it. */
  date?: string | null
  /** The text shown. */
  text?: string
  /** The date panel's format (YYYY, M, D, HH, mm, ss); null for "YYYY-MM-DD", with the time when `withTime`. */
  format?: string | null
  withTime?: boolean
  /** A picked date's digits are written as Chinese numerals in `text`. */
  capitalize?: boolean
}

/** The text of a stamp that has none, the same in both interface languages. */
export const defaultDatetimeText = '[日期]'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    datetime: {
      /** Inserts a date stamp with the given attributes at the selection. */
      insertDatetime: (attrs: DatetimeAttrs) => ReturnType
    }
  }
}

/** A date or time stamp standing in the text like one character; a click opens a date panel. */
export const Datetime = Node.create({
  name: 'datetime',
  group: 'inline',
  inline: true,
  atom: true,
  selectable: false,

  addAttributes() {
    return {
      type: plainAttribute('type', 'datetime', () => 'datetime'),
      date: plainAttribute('date', null, asText),
      text: {
        default: defaultDatetimeText,
        parseHTML: (element) =>
          element.getAttribute('text') ?? (element.textContent || defaultDatetimeText),
        renderHTML: ({ text }) => ({ text: asText(text) ?? defaultDatetimeText }),
      },
      format: plainAttribute('format', null, asText),
      withTime: plainAttribute('withTime', false, asBoolean(false)),
      capitalize: plainAttribute('capitalize', false, asBoolean(false)),
    }
  },

  parseHTML() {
    return [{ tag: 'span[data-type="datetime"]' }]
  },

  renderHTML({ node, HTMLAttributes }) {
    return [
      'span',
      mergeAttributes({ 'data-type': 'datetime' }, HTMLAttributes),
      asText(node.attrs.text) ?? defaultDatetimeText,
    ]
  },

  renderText({ node }) {
    return asText(node.attrs.text) ?? ''
  },

  addNodeView() {
    return createNodeView(DatetimeNodeView)
  },

  addCommands() {
    return {
      insertDatetime:
        (attrs) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs }),
    }
  },
})
