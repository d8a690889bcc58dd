export * from './orderedList'
