export { default as PageMenu } from './PageMenu.vue'
