import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { GapCursor } from '@tiptap/pm/gapcursor'
import { TextSelection, type Selection } from '@tiptap/pm/state'

/**
 * The cursor from which the insert commands put their content just before the block at `pos`:
 * the start of a text block (they insert in front of its text), else the end of the text block
 * before it, else a gap cursor in front of it (a text cursor cannot stand between two blocks).
 */
export function insertionSelection(doc: ProseMirrorNode, pos: number): Selection {
  const $pos = doc.resolve(pos)
  if ($pos.nodeAfter?.isTextblock) return TextSelection.create(doc, pos + 1)
  if ($pos.nodeBefore?.isTextblock) return TextSelection.create(doc, pos - 1)
  return new GapCursor($pos)
}
