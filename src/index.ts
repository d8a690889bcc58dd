import './widgets/styles'

export { editorPlugin, OrvoEditor } from './shell'
export { builtinOptions, optionsSchema, mergeOptions, isValidLabel, dicts } from './state'
export type { OrvoOptions, OptionsInput, SaveResult, UploadedFile, DocumentContent } from './state'
export {
  translator,
  t,
  useTranslator,
  localizeLabel,
  localizeLabel as l,
  boMessages,
  zhCnMessages,
} from './locales'
export {
  registerIconSprite,
  scheduleIconSprite,
  Icon,
  openMessage,
  openAlert,
  openConfirm,
  Modal,
  Tooltip,
} from './widgets'
export * from './widgets/functions'
