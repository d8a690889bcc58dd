import { computed, type ComputedRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { useEditor } from '../../../state'
import { editorRevision } from '../../../document'

/** A value read from the shared engine, read again on each of its revisions; `fallback` while there is none. */
export function useEditorValue<T>(read: (editor: Editor) => T, fallback: T): ComputedRef<T> {
  const editor = useEditor()
  return computed(() => {
    const engine = editor.value
    if (!engine || engine.isDestroyed) return fallback
    void editorRevision(engine).value
    return read(engine)
  })
}
