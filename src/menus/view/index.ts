export { default as ViewMenu } from './ViewMenu.vue'
