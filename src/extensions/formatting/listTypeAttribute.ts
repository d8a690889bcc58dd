import type { Attribute } from '@tiptap/core'
import { isCssKeyword } from './isCssKeyword'

/** The `listType` attribute of a list: the style's list-style-type, written as that style and as "data-type". */
export function listTypeAttribute(defaultType: string): Attribute {
  return {
    default: defaultType,
    parseHTML: (element) => element.style.listStyleType || defaultType,
    renderHTML: ({ listType }) =>
      isCssKeyword(listType)
        ? { style: `list-style-type: ${listType}`, 'data-type': listType }
        : {},
  }
}
