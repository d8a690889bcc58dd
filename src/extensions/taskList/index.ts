export * from './taskList'
