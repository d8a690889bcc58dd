export { default as BookmarkDialog } from './bookmark/BookmarkDialog.vue'
export { default as EchartsDialog } from './echarts/EchartsDialog.vue'
export { PageOptionsDialog, pageSizeLine } from './pageOptions'
