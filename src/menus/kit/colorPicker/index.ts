export { default as ColorPicker } from './ColorPicker.vue'
export { addToRecent } from './addToRecent'
export { standardColors } from './standardColors'
export { default as ColorPopupButton } from './ColorPopupButton.vue'
