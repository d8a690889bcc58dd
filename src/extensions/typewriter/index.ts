export { typewriterState, isTypewriterRunning, type TypewriterState } from './typewriterState'
