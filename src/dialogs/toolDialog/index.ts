export { useToolDialog, settleDelay, type ToolDialog } from './useToolDialog'
export { useToolOptions } from './useToolOptions'
export {
  readStoredOptions,
  readStoredRecord,
  isText,
  isNumberIn,
  isOneOf,
  isBoolean,
  isColour,
  type OptionCheck,
} from './readStoredOptions'
