export { default as TransformFrame } from './TransformFrame.vue'
export { frameStyle, normalAngle, roundTwo, type FrameBox } from './frameStyle'
