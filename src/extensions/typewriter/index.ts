export { typewriterState, isTypewriterRunning } from './typewriterState'
