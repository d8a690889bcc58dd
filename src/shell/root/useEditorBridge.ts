import { watch, type Ref, type ShallowRef } from 'vue'
import type { Editor, EditorEvents } from '@tiptap/core'
import { createHotkeySet, unbindHotkeys } from '../../document'
import type { Emit } from './usePreferences'

interface BridgeContext {
  editor: ShallowRef<Editor | undefined>
  emit: Emit
  destroyed: Ref<boolean>
  /** Marks the document changed; `automatic` when the engine made the change itself (kept out of the undo history). */
  markChanged: (automatic: boolean) => void
  undoHistory: () => void
  redoHistory: () => void
  leavePreviewAndFullscreen: () => void
  /** The bindings made while the engine has focus. */
  focusBindings: () => [string, () => void][]
}

type Listener<E extends keyof EditorEvents> = (props: EditorEvents[E]) => void

/**
 * Relays the engine's events as the root's events and keeps the page's hotkeys: the always-set
 * at once and after every blur, the focus-set on every focus. Each set is bound once at a time.
 */
export function useEditorBridge(context: BridgeContext) {
  const { editor, emit } = context
  const alwaysSet = createHotkeySet()
  const focusSet = createHotkeySet()
  let detach: (() => void) | undefined

  const bindAlwaysSet = () =>
    alwaysSet.bind([
      ['esc', context.leavePreviewAndFullscreen],
      ['ctrl+z, command+z', context.undoHistory],
      ['ctrl+y, command+y', context.redoHistory],
    ])

  // Undo and redo from an application or context menu arrive as input events of the page.
  const onNativeHistory = (event: Event) => {
    const { inputType } = event as InputEvent
    if (inputType !== 'historyUndo' && inputType !== 'historyRedo') return
    event.preventDefault()
    event.stopImmediatePropagation()
    if (inputType === 'historyUndo') context.undoHistory()
    else context.redoHistory()
  }

  function attach(engine: Editor): () => void {
    const listeners: { [E in keyof EditorEvents]?: Listener<E> } = {
      create: ({ editor }) => {
        context.destroyed.value = false
        listenToInput()
        emit('created', { editor })
      },
      update: ({ editor, transaction }) => {
        emit('changed', { editor })
        context.markChanged(transaction.getMeta('addToHistory') === false)
      },
      selectionUpdate: ({ editor }) => emit('changed:selection', { editor }),
      transaction: ({ editor, transaction }) =>
        emit('changed:transaction', { editor, transaction }),
      focus: ({ editor, event }) => {
        focusSet.bind(context.focusBindings())
        emit('focus', { editor, event })
      },
      blur: ({ editor, event }) => {
        unbindHotkeys()
        alwaysSet.forget()
        focusSet.forget()
        bindAlwaysSet()
        emit('blur', { editor, event })
      },
      paste: ({ event, slice }) => emit('paste', { event, slice }),
      drop: ({ event, slice, moved }) => emit('drop', { event, slice, moved }),
      delete: ({ editor: _editor, ...payload }) => emit('delete', payload),
      destroy: () => emit('destroy'),
    }
    for (const [name, listener] of Object.entries(listeners)) {
      engine.on(name as keyof EditorEvents, listener as never)
    }
    let inputTarget: HTMLElement | undefined
    function listenToInput() {
      if (inputTarget || engine.isDestroyed) return
      inputTarget = engine.view.dom
      inputTarget.addEventListener('beforeinput', onNativeHistory, true)
    }
    if (engine.isInitialized) listenToInput()
    return () => {
      for (const [name, listener] of Object.entries(listeners)) {
        engine.off(name as keyof EditorEvents, listener as never)
      }
      inputTarget?.removeEventListener('beforeinput', onNativeHistory, true)
    }
  }

  watch(
    editor,
    (engine) => {
      detach?.()
      detach = undefined
      focusSet.clear()
      if (!engine) return
      detach = attach(engine)
      bindAlwaysSet()
    },
    { immediate: true },
  )

  return {
    /** Removes the engine listeners and every hotkey binding of the page. */
    dispose() {
      detach?.()
      detach = undefined
      unbindHotkeys()
      alwaysSet.forget()
      focusSet.forget()
    },
  }
}
