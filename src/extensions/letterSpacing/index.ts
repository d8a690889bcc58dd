export * from './letterSpacing'
