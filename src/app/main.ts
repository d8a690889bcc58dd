import { createApp } from 'vue'
import { editorPlugin, scheduleIconSprite } from '../index'
import { HostApp } from '.'

// The page that the development server and the packaged application open. The translator is
// created when './index' loads, before any component exists.
scheduleIconSprite()
createApp(HostApp).use(editorPlugin, {}).mount('#app')
