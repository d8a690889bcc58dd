import { onBeforeUnmount, ref, watch } from 'vue'
import type { Editor } from '@tiptap/core'
import { createRateLimitedWriter } from '../../document'
import { useEditor } from '../../state'
import { countSelection } from './countSelection'

/** The character-count extension's figure for the engine; 0 when it gives none. */
function countCharacters(engine: Editor | undefined): number {
  if (!engine || engine.isDestroyed) return 0
  // The extension may be left out of the engine, or another count may stand under its name.
  const storage = engine.storage as unknown as Record<string, { characters?: () => unknown }>
  const count = storage.characterCount?.characters?.()
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/**
 * The document's character count and the selection's, kept off the keystroke path: each update
 * only schedules a count, run once the updates pause (200 ms, 120 ms for the selection).
 */
export function useCounts() {
  const editor = useEditor()
  const characters = ref(0)
  const selection = ref(0)

  const characterCount = createRateLimitedWriter((engine: Editor) => {
    characters.value = countCharacters(engine)
  }, 200)
  const selectionCount = createRateLimitedWriter((engine: Editor) => {
    selection.value = engine.isDestroyed ? 0 : countSelection(engine.state)
  }, 120)

  const onUpdate = ({ editor: engine }: { editor: Editor }) => characterCount.schedule(engine)
  const onSelection = ({ editor: engine }: { editor: Editor }) => selectionCount.schedule(engine)
  const countNow = () => {
    const engine = editor.value
    characterCount.cancel()
    selectionCount.cancel()
    characters.value = countCharacters(engine)
    selection.value = engine && !engine.isDestroyed ? countSelection(engine.state) : 0
  }

  const subscribe = (engine: Editor | undefined) => {
    engine?.on('update', onUpdate).on('selectionUpdate', onSelection).on('create', countNow)
  }
  const unsubscribe = (engine: Editor | undefined) => {
    engine?.off('update', onUpdate).off('selectionUpdate', onSelection).off('create', countNow)
  }

  watch(
    editor,
    (engine, old) => {
      unsubscribe(old)
      subscribe(engine)
      countNow()
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    unsubscribe(editor.value)
    characterCount.cancel()
    selectionCount.cancel()
  })

  return { characters, selection }
}
