import { effectScope, shallowRef, watch, type ShallowRef } from 'vue'
import { Editor } from '@tiptap/core'
import { editorEditable } from './editable'

const revisions = new WeakMap<Editor, ShallowRef<number>>()

const engineGetter = (name: 'state' | 'storage') =>
  Object.getOwnPropertyDescriptor(Editor.prototype, name)?.get

/**
 * Workaround: the Vue binding's engine hands out its state and storage through a signal it fires
 * again two frames after each transaction, so every value computed from them ran twice per change.
 * Its reads go straight to the engine here; the revision is the one signal values follow.
 */
function readWithoutTracking(editor: Editor): void {
  for (const name of ['state', 'storage'] as const) {
    const read = engineGetter(name)
    if (!read || Object.getOwnPropertyDescriptor(editor, name)) continue
    Object.defineProperty(editor, name, { configurable: true, get: () => read.call(editor) })
  }
}

/**
 * The one revision counter of an engine, shared by every control that shows its state: it grows on
 * every transaction, selection change, focus, blur and change of editability. Reading it inside a
 * computed value makes that value follow the engine; the engine's own state is read untracked.
 */
export function editorRevision(editor: Editor): ShallowRef<number> {
  const known = revisions.get(editor)
  if (known) return known
  readWithoutTracking(editor)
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
