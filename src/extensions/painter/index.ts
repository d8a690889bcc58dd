export * from './painter'
export {
  getPainterState,
  painterPluginKey,
  type PainterState,
  type PainterAction,
} from './helpers/painterState'
