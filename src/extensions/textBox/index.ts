export * from './textBox'
export { textBoxDefaults, type TextBoxAttrs } from './helpers/textBoxAttributes'
