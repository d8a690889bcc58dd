export * from './columns'
export * from './column'
export * from './columnContainer'
export { columnResizeKey, createColumnResizePlugin } from './helpers/createColumnResizePlugin'
