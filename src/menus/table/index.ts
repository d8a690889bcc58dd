export { default as TableMenu } from './TableMenu.vue'
