import type { MarkType, Node } from '@tiptap/pm/model'

/** The distinct non-empty names of the bookmarks in the document, in the order they first appear. */
export function collectBookmarkNames(doc: Node, type: MarkType): string[] {
  const names = new Set<string>()
  doc.descendants((node) => {
    const name: unknown = type.isInSet(node.marks)?.attrs.bookmarkName
    if (typeof name === 'string' && name !== '') names.add(name)
  })
  return [...names]
}
