// The full editor: the application's root component mounted from the library entry.
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite } from '../src/index.ts'
import { documentFromQuery } from './documentFromQuery.ts'

const query = new URLSearchParams(location.search)
const html = documentFromQuery(query)

performance.mark('bench:create')
scheduleIconSprite()
const root = createApp({
  render: () =>
    h(OrvoEditor, {
      ref: 'editor',
      document: { content: html },
      toolbar: { defaultMode: query.get('toolbar') === 'classic' ? 'classic' : 'ribbon' },
    }),
})
  .use(editorPlugin, {})
  .mount('#app')
// The editor's methods, as a host reaches them through its component ref.
Object.assign(window, { benchEditor: () => root.$refs.editor })
