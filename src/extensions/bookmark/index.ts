export * from './bookmark'
export { collectBookmarkNames } from './helpers/collectBookmarkNames'
