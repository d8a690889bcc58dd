import { reactive } from 'vue'
import type { Editor } from '@tiptap/core'

/** The typewriter's progress in one engine. */
export interface TypewriterState {
  isRunning: boolean
  currentParagraph: number
  currentTextNode: number
  currentChar: number
}

const states = new WeakMap<Editor, TypewriterState>()

/** The observable typewriter progress of an engine, idle until its typewriter first runs. */
export function typewriterState(editor: Editor): TypewriterState {
  let state = states.get(editor)
  if (!state) {
    state = reactive({ isRunning: false, currentParagraph: 0, currentTextNode: 0, currentChar: 0 })
    states.set(editor, state)
  }
  return state
}

/** Whether the typewriter is playing a document in the engine. */
export function isTypewriterRunning(editor: Editor): boolean {
  return typewriterState(editor).isRunning
}
