import { computed, type ComputedRef, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { editorRevision } from '../../document'
import { selectionInTable } from './selectionInTable'

/** Whether the engine's selection is inside a table, following the engine; false while there is none. */
export function useSelectionInTable(editor: ShallowRef<Editor | undefined>): ComputedRef<boolean> {
  return computed(() => {
    const engine = editor.value
    if (!engine || engine.isDestroyed) return false
    void editorRevision(engine).value
    return selectionInTable(engine.state.selection)
  })
}
