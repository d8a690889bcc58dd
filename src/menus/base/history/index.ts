export { default as UndoButton } from './UndoButton.vue'
export { default as RedoButton } from './RedoButton.vue'
export { default as FormatPainterButton } from './FormatPainterButton.vue'
export { toggleFormatPainter } from './helpers/toggleFormatPainter'
