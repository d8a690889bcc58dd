import type { Attribute } from '@tiptap/core'

const numeral = /^-?(?:\d+\.?\d*|\.\d+)$/

/** An HTML attribute's text as the document keeps it: numerals as numbers, "true" and "false" as booleans. */
export function readPlainValue(text: string | null): unknown {
  if (text === null) return null
  if (text === 'true') return true
  if (text === 'false') return false
  return numeral.test(text.trim()) ? Number(text) : text
}

/**
 * An attribute written as a plain HTML attribute of its own name (absent when null, booleans as
 * "true" and "false") and read back by that name; `check` turns a read or written value into one
 * the node may hold.
 */
export function plainAttribute(
  name: string,
  defaultValue: unknown,
  check: (value: unknown) => unknown = (value) => value,
): Attribute {
  return {
    default: defaultValue,
    parseHTML: (element) =>
      element.hasAttribute(name) ? check(readPlainValue(element.getAttribute(name))) : defaultValue,
    renderHTML: (attributes) => {
      const value = check(attributes[name])
      if (value === null || value === undefined) return {}
      return { [name]: typeof value === 'boolean' ? String(value) : value }
    },
  }
}
