export { default as PageMenu } from './PageMenu.vue'
export { pageMenuLayout } from './pageMenuLayout'
