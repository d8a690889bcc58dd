export * from './lineHeight'
export { findClosestTargetNode } from '../formatting'
