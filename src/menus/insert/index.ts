export { default as InsertMenu } from './InsertMenu.vue'
