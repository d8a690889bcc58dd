export * from './nodeAlign'
