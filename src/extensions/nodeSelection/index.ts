export * from './nodeSelection'
export * from './selectNode'
export * from './selection'
