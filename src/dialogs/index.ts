export { default as AboutDialog } from './AboutDialog.vue'
export { default as EchartsDialog } from './echarts/EchartsDialog.vue'
