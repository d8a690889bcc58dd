export * from './kitConfig'
