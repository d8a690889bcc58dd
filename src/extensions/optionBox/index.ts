export * from './optionBox'
export type { OptionBoxData, OptionItem, OptionTarget } from './optionItems'
export { normalizeOptionItems } from './helpers/normalizeOptionItems'
export { parseOptionItems } from './helpers/parseOptionItems'
