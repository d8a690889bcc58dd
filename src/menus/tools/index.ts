export { default as ToolsMenu } from './ToolsMenu.vue'
export { default as EchartsDialogButton } from './EchartsDialogButton.vue'
export { toolsMenuLayout } from './toolsMenuLayout'
