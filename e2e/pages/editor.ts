// A test page that mounts the whole editor with a recording host:
// ?interval=ms&delay=ms&answer=text&page=<JSON of the page options>&content=<HTML>, or a long
// content set on `window.testContent` before the page loads
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite } from '../../src/index'

const query = new URLSearchParams(location.search)
const delay = Number(query.get('delay') ?? 0)
const saves: { html: string; at: number }[] = []
const events: string[] = []

async function onSave(content: { html: string }) {
  await new Promise((resolve) => setTimeout(resolve, delay))
  saves.push({ html: content.html, at: Date.now() })
  return query.get('answer') ?? 'saved by the test host'
}

scheduleIconSprite()
const app = createApp({
  render: () =>
    h(OrvoEditor, {
      ref: 'editor',
      ...(query.has('page') ? { page: JSON.parse(query.get('page') as string) } : {}),
      document: {
        content: (window as { testContent?: string }).testContent ?? query.get('content') ?? '',
        autoSave: {
          enabled: query.has('interval'),
          interval: Number(query.get('interval') ?? 300000),
        },
      },
      onSave,
      onSaved: () => events.push('saved'),
      onChanged: () => events.push('changed'),
    }),
})
app.use(editorPlugin, {})
app.mount('#app')
Object.assign(window, { host: { saves, events } })
