export { default as PageSheet } from './PageSheet.vue'
export { default as StatusBar } from './StatusBar.vue'
export { default as EditorSurface } from './EditorSurface.vue'
export * from './image'
