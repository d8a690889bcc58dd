export { default as ColorPicker } from './color.vue'
export { addToRecent } from './addToRecent'
export { standardColors } from './standardColors'
