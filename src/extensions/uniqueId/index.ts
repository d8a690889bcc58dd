export * from './uniqueId'
