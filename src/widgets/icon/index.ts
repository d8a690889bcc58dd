export { default as Icon } from './Icon.vue'
export { registerIconSprite, scheduleIconSprite } from './registerIconSprite'
export { iconMap } from './iconMap'
export { iconNames } from 'virtual:orvo-icon-sprite'
