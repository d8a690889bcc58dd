export { default as AboutDialog } from './AboutDialog.vue'
