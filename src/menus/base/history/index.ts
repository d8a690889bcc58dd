export { default as UndoButton } from './undo.vue'
export { default as RedoButton } from './redo.vue'
export { default as FormatPainterButton } from './format-painter.vue'
export { toggleFormatPainter } from './helpers/toggleFormatPainter'
