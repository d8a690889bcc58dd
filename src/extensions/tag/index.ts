export * from './tag'
export { asColor } from './asColor'
