export * from './mountInRoot'
export * from './mountMenu'
export * from './testEngine'
