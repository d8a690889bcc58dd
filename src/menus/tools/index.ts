export { default as ToolsMenu } from './ToolsMenu.vue'
