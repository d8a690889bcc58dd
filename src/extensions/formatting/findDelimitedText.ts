import type { InputRuleFinder } from '@tiptap/core'

const escape = (text: string) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')

/**
 * An input-rule finder for text between two marks typed at the end of the text ("~x~", "==x=="):
 * the text holds no mark character and neither begins nor ends with a blank, and the opening mark
 * does not follow a mark character, so that "~~x~~" is left to a rule of its own.
 */
export function findDelimitedText(mark: string): InputRuleFinder {
  const character = escape(mark[0])
  const pattern = new RegExp(
    `${escape(mark)}([^${character}\\s](?:[^${character}]*[^${character}\\s])?)${escape(mark)}$`,
  )
  return (text) => {
    const match = pattern.exec(text)
    if (!match || text[match.index - 1] === mark[0]) return null
    return { index: match.index, text: match[0], replaceWith: match[1] }
  }
}
