export { default as BaseMenu } from './BaseMenu.vue'
