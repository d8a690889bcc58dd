import type { Editor } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import {
  getHeadlineLevel,
  getLinearIndexes,
  type GetTableOfContentIndexFunction,
  type GetTableOfContentLevelFunction,
  type TableOfContentData,
  type TableOfContentsStorage,
} from '@tiptap/extension-table-of-contents'

interface HeadingListOptions {
  anchorTypes?: string[]
  getIndex?: GetTableOfContentIndexFunction
  getLevel?: GetTableOfContentLevelFunction
  onUpdate?: (data: TableOfContentData, isCreate?: boolean) => void
}

/**
 * Rebuilds the engine's heading list in the storage, with the items the framework's list has.
 * Unlike the framework's own rebuild, it asks the page for no heading's position: with the
 * document drawn in groups that are laid out only when shown, each such question lays out a
 * group and moves everything after it, so a thousand headings cost seconds. The items are
 * therefore never marked as scrolled over or active. Answers the new list.
 */
export function writeHeadingList(
  editor: Editor,
  storage: TableOfContentsStorage,
  options: HeadingListOptions,
): TableOfContentData {
  if (editor.isDestroyed) return storage.content
  const types = options.anchorTypes ?? ['heading']
  const getLevel = options.getLevel ?? getHeadlineLevel
  const getIndex = options.getIndex ?? getLinearIndexes
  const headlines: { node: ProseMirrorNode; pos: number }[] = []
  editor.state.doc.descendants((node, pos) => {
    if (types.includes(node.type.name)) headlines.push({ node, pos })
    // Headings stand at the top level or inside blocks: no text block holds one.
    return !node.isTextblock
  })
  const anchors: TableOfContentData = []
  for (const headline of headlines) {
    if (headline.node.textContent.length === 0) continue
    const level = getLevel(headline, anchors)
    const itemIndex = getIndex(headline, anchors, level)
    // Added in place: a copy of the list per heading grows with the square of the headings.
    anchors.push({
      itemIndex,
      id: headline.node.attrs['data-toc-id'],
      originalLevel: headline.node.attrs.level,
      level,
      textContent: headline.node.textContent,
      pos: headline.pos,
      editor,
      isActive: false,
      isScrolledOver: false,
      node: headline.node,
      dom: editor.view.domAtPos(headline.pos + 1).node as HTMLHeadingElement,
    })
  }
  options.onUpdate?.(anchors, storage.content.length === 0)
  storage.anchors = anchors.map((anchor) => anchor.dom)
  storage.content = anchors
  return anchors
}
