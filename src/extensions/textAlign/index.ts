export * from './textAlign'
