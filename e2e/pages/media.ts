// A test page that mounts the whole editor with a host that answers every upload at once with
// "host-<n>" and an object address of the file, and records uploads (with the text of SVG
// pictures) and delete notices:
// ?content=<HTML>&readOnly=1, or a long content set on `window.testContent`.
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite, type UploadedFile } from '../../src/index'

const query = new URLSearchParams(location.search)
const uploads: { name: string; type: string; size: number; text?: string }[] = []
const deletes: unknown[][] = []

async function onFileUpload(file?: File): Promise<UploadedFile> {
  if (!file) throw new Error('no file')
  const text = file.type === 'image/svg+xml' ? await file.text() : undefined
  uploads.push({ name: file.name, type: file.type, size: file.size, text })
  return { id: `host-${uploads.length}`, url: URL.createObjectURL(file) }
}

scheduleIconSprite()
const app = createApp({
  render: () =>
    h(OrvoEditor, {
      document: {
        content: (window as { testContent?: string }).testContent ?? query.get('content') ?? '',
        readOnly: query.has('readOnly'),
        autoSave: { enabled: false, interval: 300000 },
      },
      onSave: async () => 'saved',
      onFileUpload,
      onFileDelete: (...args: unknown[]) => void deletes.push(args),
    }),
})
app.use(editorPlugin, {})
app.mount('#app')
Object.assign(window, { host: { uploads, deletes } })
