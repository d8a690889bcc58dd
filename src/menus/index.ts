export { default as Toolbar } from './Toolbar.vue'
