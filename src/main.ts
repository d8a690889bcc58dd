import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor } from './index'

// The page that the development server and the packaged application open.
createApp({ render: () => h(OrvoEditor) })
  .use(editorPlugin, {})
  .mount('#app')
