export { default as TextBoxBorderButton } from './TextBoxBorderButton.vue'
export { default as TextBoxBackgroundButton } from './TextBoxBackgroundButton.vue'
export { default as WritingModeButton } from './WritingModeButton.vue'
export { writingModes, borderStyles } from './textBoxChoices'
