export * from './horizontalRule'
export { ruleColor } from './ruleColor'
