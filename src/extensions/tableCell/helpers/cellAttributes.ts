import type { Attributes } from '@tiptap/core'
import { isCssColor } from '../../formatting'
import { readColor } from './readColor'

/**
 * The alignment and colours of a table cell: `align` as the attribute "align" (such as
 * "center-middle"), `background` and `color` as styles, each read from its own declaration.
 */
export function cellAttributes(): Attributes {
  return {
    align: {
      default: null,
      parseHTML: (element) => element.getAttribute('align') || null,
      renderHTML: ({ align }) => (align ? { align } : {}),
    },
    background: {
      default: null,
      parseHTML: (element) => readColor(element.style.backgroundColor),
      renderHTML: ({ background }) =>
        isCssColor(background) ? { style: `background-color: ${background}` } : {},
    },
    color: {
      default: null,
      parseHTML: (element) => readColor(element.style.color),
      renderHTML: ({ color }) => (isCssColor(color) ? { style: `color: ${color}` } : {}),
    },
  }
}
