export * from './nodeSelection'
