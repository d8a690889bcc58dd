export { useToolDialog, settleDelay, type ToolDialog } from './useToolDialog'
export { useToolOptions } from './useToolOptions'
export {
  readStoredOptions,
  isText,
  isNumberIn,
  isOneOf,
  isBoolean,
  isColour,
  type OptionCheck,
} from './readStoredOptions'
