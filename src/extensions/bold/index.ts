export * from './bold'
