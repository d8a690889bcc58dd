import { Fragment, Slice, type Node, type NodeType } from '@tiptap/pm/model'

/**
 * The content of a slice as one line of inline content for a text box: the text of each block
 * after the first starts after a hard break (or a blank where the schema has none). A slice
 * that is inline already is returned as it is.
 */
export function flattenSlice(slice: Slice, box: NodeType): Slice {
  let inline = true
  slice.content.forEach((node) => (inline &&= node.isInline))
  if (inline) return slice
  const lineBreak = box.schema.nodes.hardBreak
  const parts: Node[] = []
  slice.content.descendants((node) => {
    if (!node.isTextblock) return true
    if (parts.length > 0) parts.push(lineBreak ? lineBreak.create() : box.schema.text(' '))
    node.forEach((child) => parts.push(child))
    return false
  })
  const content = Fragment.fromArray(parts.filter((part) => box.contentMatch.matchType(part.type)))
  return new Slice(content, 0, 0)
}
