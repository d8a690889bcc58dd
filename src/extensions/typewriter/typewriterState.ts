import { reactive } from 'vue'

/** The typewriter's progress, one for the whole page. */
export const typewriterState = reactive({
  isRunning: false,
  currentParagraph: 0,
  currentTextNode: 0,
  currentChar: 0,
})

/** Whether the typewriter is playing a document. */
export function isTypewriterRunning(): boolean {
  return typewriterState.isRunning
}
