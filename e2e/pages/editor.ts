// A test page that mounts the whole editor with a recording host:
// ?interval=ms&delay=ms&answer=text&page=<JSON of the page options>&content=<HTML>
// &options=<JSON of more options, its `document` laid over the page's>&upload=reject, or a
// long content set on `window.testContent` before the page loads; options that hold functions
// are set on `window.testOptions` before the page loads and laid over those of the query
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite } from '../../src/index'

const query = new URLSearchParams(location.search)
const delay = Number(query.get('delay') ?? 0)
const saves: { html: string; at: number }[] = []
const events: string[] = []
const uploads: { type: string; size: number; id: unknown; kind: unknown; inDocument: boolean }[] =
  []
const more = {
  ...(JSON.parse(query.get('options') ?? '{}') as Record<string, unknown>),
  ...(window as { testOptions?: Record<string, unknown> }).testOptions,
}

// Records every upload, and whether the document held its node then; `upload=reject` refuses it.
async function onFileUpload(file?: File, id?: unknown, kind?: unknown) {
  const view = document.querySelector('.ProseMirror') as { editor?: { getHTML(): string } } | null
  const inDocument = Boolean(view?.editor?.getHTML().includes(`id="${String(id)}"`))
  uploads.push({ type: file?.type ?? '', size: file?.size ?? 0, id, kind, inDocument })
  if (query.get('upload') === 'reject') throw new Error('the test host refuses')
  return { id: String(id), url: `uploaded/${String(id)}.png` }
}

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
      ...more,
      ...(query.has('page') ? { page: JSON.parse(query.get('page') as string) } : {}),
      document: {
        ...(more.document as Record<string, unknown> | undefined),
        content: (window as { testContent?: string }).testContent ?? query.get('content') ?? '',
        autoSave: {
          enabled: query.has('interval'),
          interval: Number(query.get('interval') ?? 300000),
        },
      },
      onSave,
      onFileUpload,
      onSaved: () => events.push('saved'),
      onChanged: () => events.push('changed'),
      onPrint: () => events.push('print'),
    }),
})
app.use(editorPlugin, {})
const root = app.mount('#app')
// The mounted editor's methods, as a host reaches them through its component ref.
const editor = () => root.$refs.editor
Object.assign(window, { host: { saves, events, uploads, editor } })
