import { OrderedList as FrameworkOrderedList } from '@tiptap/extension-list'
import { listTypeAttribute } from '../formatting'
import './orderedList.css'

// A list written by another program carries its first number in the plain `start` attribute.
const readStart = (element: HTMLElement) => {
  const start = Number(element.getAttribute('data-start') ?? element.getAttribute('start') ?? 1)
  return Number.isInteger(start) ? start : 1
}

/** The ordered list with its counter style in `listType` and its first number in `start` ("data-start"). */
export const OrderedList = FrameworkOrderedList.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      listType: listTypeAttribute('decimal'),
      start: {
        default: 1,
        parseHTML: readStart,
        renderHTML: ({ start }) =>
          Number.isInteger(start) && start !== 1 ? { 'data-start': start } : {},
      },
    }
  },
})
