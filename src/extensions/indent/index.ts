export * from './indent'
