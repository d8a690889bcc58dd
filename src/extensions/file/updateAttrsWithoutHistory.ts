import type { Editor } from '@tiptap/core'
import type { Transaction } from '@tiptap/pm/state'

/** Sets each given attribute on the node at `pos` that differs from its value, step by step. */
export function setChangedAttrs(
  tr: Transaction,
  pos: number,
  attrs: Record<string, unknown>,
): Transaction {
  const node = tr.doc.nodeAt(pos)
  if (!node) return tr
  for (const [name, value] of Object.entries(attrs)) {
    // Attribute steps leave every position in place, so the undo history stays valid around them.
    if (Object.hasOwn(node.type.spec.attrs ?? {}, name) && node.attrs[name] !== value) {
      tr.setNodeAttribute(pos, name, value)
    }
  }
  return tr
}

/**
 * Lays `attrs` over the attributes of the node at `pos` in a transaction kept out of the undo
 * history, dispatched at once (the result of background work: an upload, a measured size, a
 * load error). Does nothing without a node at `pos` or when nothing changes.
 */
export function updateAttrsWithoutHistory(
  editor: Editor,
  attrs: Record<string, unknown>,
  pos: number | undefined | null,
): void {
  if (editor.isDestroyed || typeof pos !== 'number' || !Number.isInteger(pos)) return
  if (pos < 0 || pos >= editor.state.doc.content.size) return
  const tr = setChangedAttrs(editor.state.tr, pos, attrs)
  if (!tr.docChanged) return
  editor.view.dispatch(tr.setMeta('addToHistory', false))
}
