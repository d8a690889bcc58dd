export * from './audio'
export * from './video'
