import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { Selection } from '@tiptap/pm/state'

/** The name of the closing footnote list, which is not part of the body. */
export const footnoteListName = 'footnotes'

/** The document position where the body ends: before the closing footnote list, if there is one. */
export function bodyEndPos(doc: ProseMirrorNode): number {
  const last = doc.lastChild
  return last?.type.name === footnoteListName ? doc.content.size - last.nodeSize : doc.content.size
}

/** The last cursor place of the body, at the end of its last text block. */
export function bodyEndSelection(doc: ProseMirrorNode): Selection {
  return Selection.findFrom(doc.resolve(bodyEndPos(doc)), -1, true) ?? Selection.atStart(doc)
}
