import { computed } from 'vue'
import { editorRevision } from '../../document'
import { useEditor } from '../../state'

/** The attributes of the callout at the selection, following the engine; empty outside a callout. */
export function useCalloutAttrs() {
  const editor = useEditor()
  return computed<Record<string, unknown>>(() => {
    const engine = editor.value
    if (!engine || engine.isDestroyed) return {}
    void editorRevision(engine).value
    return engine.isActive('callout') ? engine.getAttributes('callout') : {}
  })
}
