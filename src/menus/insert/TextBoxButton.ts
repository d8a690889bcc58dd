import { defineRowButton } from '../kit'

/** The insert menu's text box button: a new box with the defaults at the selection. */
export const TextBoxButton = defineRowButton('TextBoxButton', {
  ico: 'text-box',
  label: 'insert.textBox',
  huge: true,
  command: (chain) => chain.setTextBox(),
})
