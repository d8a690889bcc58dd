import './widgets/styles'

export {
  editorPlugin,
  OrvoEditor,
  builtinOptions,
  optionsSchema,
  mergeOptions,
  isValidLabel,
  dicts,
} from './shell'
export type { OrvoOptions, OptionsInput, SaveResult, UploadedFile, DocumentContent } from './shell'
export { translator, t, useTranslator, localizeLabel, localizeLabel as l } from './locales'
export * from './widgets/functions'
