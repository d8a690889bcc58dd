import { effectScope, shallowRef, watch, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { editorEditable } from './editable'

const revisions = new WeakMap<Editor, ShallowRef<number>>()

/**
 * The one revision counter of an engine, shared by every control that shows its state: it grows on
 * every transaction, selection change, focus, blur and change of editability. Reading it inside a
 * computed value makes that value follow the engine (the core engine's state is not reactive).
 */
export function editorRevision(editor: Editor): ShallowRef<number> {
  const known = revisions.get(editor)
  if (known) return known
  const revision = shallowRef(0)
  revisions.set(editor, revision)
  const bump = () => {
    revision.value++
  }
  const scope = effectScope(true)
  scope.run(() => watch(editorEditable(editor), bump, { flush: 'sync' }))
  editor.on('transaction', bump)
  editor.on('selectionUpdate', bump)
  editor.on('focus', bump)
  editor.on('blur', bump)
  editor.once('destroy', () => {
    scope.stop()
    editor.off('transaction', bump)
    editor.off('selectionUpdate', bump)
    editor.off('focus', bump)
    editor.off('blur', bump)
  })
  return revision
}
