export * from './painter'
export { getPainterState, type PainterState } from './helpers/painterState'
export { painterPluginKey, type PainterAction } from './helpers/createPainterPlugin'
