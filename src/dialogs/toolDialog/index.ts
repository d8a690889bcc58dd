export { useToolDialog, settleDelay, type ToolDialog } from './useToolDialog'
export {
  readStoredOptions,
  isText,
  isNumberIn,
  isOneOf,
  isBoolean,
  isColour,
  type OptionCheck,
} from './readStoredOptions'
