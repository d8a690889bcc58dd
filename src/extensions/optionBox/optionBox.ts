import { Node, mergeAttributes } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import { asBoolean, plainAttribute } from '../image'
import { parseOptionItems } from './helpers/parseOptionItems'
import type { OptionBoxData } from './optionItems'
import OptionBoxNodeView from './OptionBoxNodeView.vue'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    optionBox: {
      /** Inserts an option box built from the popup's record at the selection (over a selected box). */
      insertOptionBox: (data: OptionBoxData) => ReturnType
      /** Writes the popup's record into the option boxes of the selection. */
      updateOptionBox: (data: OptionBoxData) => ReturnType
    }
  }
}

// The record's fields the node keeps; `dataType` only names the record.
const nodeAttrs = ({ target, items, checked, checkAll }: OptionBoxData) => ({
  target,
  items,
  checked,
  checkAll,
})

const itemsText = (items: unknown) => {
  const list = parseOptionItems(items)
  return list === null ? null : JSON.stringify(list)
}

/** A group of check boxes or radio buttons with labels, which the reader ticks. */
export const OptionBox = Node.create({
  name: 'optionBox',
  group: 'inline',
  inline: true,
  atom: true,

  addAttributes() {
    return {
      target: plainAttribute('target', 'checkbox', (value) =>
        value === 'radio' ? 'radio' : 'checkbox',
      ),
      items: {
        default: [],
        // A missing, broken or foreign "items" reads as null (no options); the document still loads.
        parseHTML: (element) => parseOptionItems(element.getAttribute('items')),
        renderHTML: ({ items }) => {
          const text = itemsText(items)
          return text === null ? {} : { items: text }
        },
      },
      checkAll: plainAttribute('checkAll', false, asBoolean(false)),
      checked: plainAttribute('checked', true, asBoolean(true)),
      updated: plainAttribute('updated', false, asBoolean(false)),
    }
  },

  parseHTML() {
    // The engine reads an attribute that reads as null as its default: the rule keeps the null.
    return [
      {
        tag: 'span[data-type="option-box"]',
        getAttrs: (element) => ({ items: parseOptionItems(element.getAttribute('items')) }),
      },
    ]
  },

  renderHTML({ node, HTMLAttributes }) {
    return [
      'span',
      mergeAttributes({ 'data-type': 'option-box' }, HTMLAttributes),
      itemsText(node.attrs.items) ?? '',
    ]
  },

  renderText({ node }) {
    return (parseOptionItems(node.attrs.items) ?? []).map((item) => item.label).join(' ')
  },

  addNodeView() {
    return createNodeView(OptionBoxNodeView)
  },

  addCommands() {
    return {
      insertOptionBox:
        (data) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs: nodeAttrs(data) }),

      updateOptionBox:
        (data) =>
        ({ commands }) =>
          commands.updateAttributes(this.name, nodeAttrs(data)),
    }
  },
})
