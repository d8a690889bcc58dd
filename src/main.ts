import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite } from './index'

// The page that the development server and the packaged application open.
scheduleIconSprite()
createApp({ render: () => h(OrvoEditor) })
  .use(editorPlugin, {})
  .mount('#app')
