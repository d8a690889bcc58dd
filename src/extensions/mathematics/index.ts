export * from './mathematics'
