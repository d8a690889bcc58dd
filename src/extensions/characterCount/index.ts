export * from './characterCount'
