import type { ComputedRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { useEditorValue } from '../../helpers/useEditorValue'

/**
 * A value read from the shared engine on each of its revisions: `fallback` while there is none, and
 * where the engine lacks a command or node type the reading asks for (a host may leave one out).
 */
export function useEngineValue<T>(read: (editor: Editor) => T, fallback: T): ComputedRef<T> {
  return useEditorValue((editor) => {
    try {
      return read(editor)
    } catch {
      return fallback
    }
  }, fallback)
}
