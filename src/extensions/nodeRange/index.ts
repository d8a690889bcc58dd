export * from './nodeRange'
