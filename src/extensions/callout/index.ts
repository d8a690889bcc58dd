export * from './callout'
export { calloutPresets, type CalloutPreset } from './calloutPresets'
export { isEmptyCallout } from './helpers/isEmptyCallout'
