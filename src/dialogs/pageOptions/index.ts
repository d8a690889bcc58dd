export { default as PageOptionsDialog } from './PageOptionsDialog.vue'
export { pageSizeLine } from './helpers/pageSizeLine'
