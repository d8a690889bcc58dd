export * from './bulletList'
