export { default as HostApp } from './HostApp.vue'
export { documentKey } from './documentStore'
