export * from './textStyle'
