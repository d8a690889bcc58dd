import type { Editor } from '@tiptap/core'

const toggles = ['toggleBulletList', 'toggleOrderedList', 'toggleTaskList']

/** Whether any of the three lists could be switched at the selection (a list left out of the engine counts as no). */
export function canToggleList(editor: Editor): boolean {
  const can = editor.can() as unknown as Record<string, (() => boolean) | undefined>
  return toggles.some((name) => can[name]?.() === true)
}
