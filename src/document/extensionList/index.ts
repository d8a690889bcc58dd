export { getDefaultExtensions, type DefaultExtensionsInput } from './getDefaultExtensions'
export { getEnabledInputRules } from './getEnabledInputRules'
export { placeholderExtension, placeholderExtensions, type PlaceholderName } from './placeholders'
