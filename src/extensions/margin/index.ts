export * from './margin'
export type { BlockMargin, MarginInput } from './helpers/blockMargin'
export { normalizeMargin } from './helpers/normalizeMargin'
export { normalizeMarginValue } from './helpers/normalizeMarginValue'
