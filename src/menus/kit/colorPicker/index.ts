export { default as ColorPicker } from './ColorPicker.vue'
export { addToRecent } from './addToRecent'
export { standardColors } from './standardColors'
