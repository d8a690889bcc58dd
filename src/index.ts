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
