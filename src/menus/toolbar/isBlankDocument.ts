import type { Node as ProseMirrorNode } from '@tiptap/pm/model'

const blankInline = (node: ProseMirrorNode) =>
  node.isText ? !/\S/.test(node.text ?? '') : node.type.name === 'hardBreak'

/** Whether a document shows nothing: only paragraphs of spaces and line breaks. */
export function isBlankDocument(doc: ProseMirrorNode): boolean {
  let blank = true
  doc.forEach((block) => {
    if (!blank) return
    if (block.type.name !== 'paragraph') blank = false
    else block.forEach((inline) => (blank &&= blankInline(inline)))
  })
  return blank
}
