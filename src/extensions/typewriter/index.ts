export { typewriterState, isTypewriterRunning, type TypewriterState } from './typewriterState'
export { Typewriter } from './typewriter'
export type { TypewriterOptions } from './helpers/typewriterOptions'
