import { computed, onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import type { ToolImageAttrs } from '../../extensions'
import { t } from '../../locales'
import { useContainerSelector, useEditor } from '../../state'
import { openMessage } from '../../widgets'

/** How long after opening a change still counts as the dialog loading what it edits. */
export const settleDelay = 200

/**
 * The state every tool dialog shares: whether it is open, whether it edits a picture it made
 * earlier, whether the user changed something since it opened, a refusal toast, and the write of
 * its picture (over the selected one when editing, else at the selection's anchor).
 */
export function useToolDialog(stored: () => string | null | undefined) {
  const editor = useEditor()
  const container = useContainerSelector()
  const visible = shallowRef(false)
  const changed = shallowRef(false)
  const editing = computed(() => (stored() ?? '') !== '')
  let settle: ReturnType<typeof setTimeout> | undefined

  const stopSettle = () => {
    clearTimeout(settle)
    settle = undefined
  }
  // Loading the options on opening counts as a change; the timer forgets it, then only the user's count.
  watch(visible, (open) => {
    stopSettle()
    if (open) settle = setTimeout(() => (changed.value = false), settleDelay)
  })
  onBeforeUnmount(stopSettle)

  const open = () => (visible.value = true)
  const close = () => (visible.value = false)
  const markChanged = () => {
    if (visible.value) changed.value = true
  }

  /** Shows the message as an error toast over the editor; the dialog stays as it is. */
  function refuse(key: string): void {
    void openMessage('error', { content: t(key), attach: container })
  }

  /** Writes the picture through the engine; answers whether it was written. */
  function writeImage(attrs: ToolImageAttrs, replace = editing.value): boolean {
    const engine = editor.value
    if (!engine || engine.isDestroyed) return false
    return engine.chain().focus().setImage(attrs, replace).run()
  }

  return { visible, changed, editing, open, close, markChanged, refuse, writeImage }
}

/** The shared state of a tool dialog. */
export type ToolDialog = ReturnType<typeof useToolDialog> & { visible: Ref<boolean> }
