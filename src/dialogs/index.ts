export { default as EchartsDialog } from './echarts/EchartsDialog.vue'
