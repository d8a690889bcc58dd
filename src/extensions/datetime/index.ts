export * from './datetime'
export { toChineseNumerals } from './toChineseNumerals'
export { datePanelFormat } from './datePanelFormat'
