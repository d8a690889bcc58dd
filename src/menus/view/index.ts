export { default as ViewMenu } from './ViewMenu.vue'
export { viewMenuLayout } from './viewMenuLayout'
