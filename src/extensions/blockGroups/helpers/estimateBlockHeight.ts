import type { Node as ProseMirrorNode } from '@tiptap/pm/model'

// Rough figures of the default page: a line of body text, the room between blocks, and how many
// full-width (Chinese) characters fill a line; other characters count half.
const lineHeight = 26
const blockGap = 16
const charactersPerLine = 38
const tableRowHeight = 36
const mediaHeight = 240
const fullWidth = /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/g

function textLines(node: ProseMirrorNode): number {
  const text = node.textContent
  const wide = text.match(fullWidth)?.length ?? 0
  return Math.max(1, Math.ceil((wide + (text.length - wide) / 2) / charactersPerLine))
}

/** The height in pixels a top-level block is expected to take before it has been laid out. */
export function estimateBlockHeight(node: ProseMirrorNode): number {
  if (node.isTextblock) {
    const scale = node.type.name === 'heading' ? 1.6 : 1
    return Math.round(textLines(node) * lineHeight * scale) + blockGap
  }
  if (node.type.name === 'table') return node.childCount * tableRowHeight + blockGap
  if (node.isAtom) {
    const height = Number(node.attrs.height)
    return (Number.isFinite(height) && height > 0 ? height : mediaHeight) + blockGap
  }
  let height = 0
  node.forEach((child) => {
    height += child.isTextblock ? textLines(child) * lineHeight : estimateBlockHeight(child)
  })
  return height + blockGap
}
