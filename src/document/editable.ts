import { shallowRef, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'

const flags = new WeakMap<Editor, ShallowRef<boolean>>()

/** The reactive editable state of an engine (the engine's own flag is not reactive). */
export function editorEditable(editor: Editor): ShallowRef<boolean> {
  let flag = flags.get(editor)
  if (!flag) {
    flag = shallowRef(editor.isEditable)
    flags.set(editor, flag)
  }
  return flag
}

/** Makes the engine editable or read-only without counting it as an edit (no update, no history). */
export function setEditorEditable(editor: Editor, editable: boolean): void {
  if (editor.isDestroyed) return
  editor.setEditable(editable, false)
  editorEditable(editor).value = editable
}
