export * from './tableOfContents'
export { onHeadingListChange } from './helpers/headingListListeners'
