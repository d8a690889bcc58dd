import type { Editor } from '@tiptap/core'

const listeners = new WeakMap<Editor, Set<() => void>>()

/** Calls the listener each time the engine's heading list has been rebuilt; answers its removal. */
export function onHeadingListChange(editor: Editor, listener: () => void): () => void {
  let set = listeners.get(editor)
  if (!set) listeners.set(editor, (set = new Set()))
  set.add(listener)
  return () => set.delete(listener)
}

/** Tells the engine's listeners that its heading list has been rebuilt. */
export function notifyHeadingListChange(editor: Editor): void {
  for (const listener of [...(listeners.get(editor) ?? [])]) listener()
}
