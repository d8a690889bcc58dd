export { default as RowButton } from './RowButton.vue'
export { defineRowButton } from './defineRowButton'
export type { MenuRow } from './menuRow'
