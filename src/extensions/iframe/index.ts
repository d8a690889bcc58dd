export * from './iframe'
export { frameAddress } from './helpers/frameAddress'
export { frameSandbox } from './helpers/frameSandbox'
