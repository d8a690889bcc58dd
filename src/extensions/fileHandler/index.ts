export * from './fileHandler'
export * from './fileInsertion'
export { keepAllowedFiles } from './helpers/keepAllowedFiles'
