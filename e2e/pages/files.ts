// A test page that mounts the whole editor with a host whose uploads the test answers:
// ?content=<HTML>&file=<JSON of the file options>&readOnly=1&answer=local
// `host.answer(index, answer)` and `host.fail(index, message)` settle the upload of that index;
// with answer=local every upload is answered at once with "host-<n>" and an object address of
// the file. `host.deletes` holds the arguments of each delete notice.
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite, type UploadedFile } from '../../src/index'
import { installFontFaces } from '../../src/app/fontFaces'
import '../../src/app/fonts.css'

interface Upload {
  name: string
  size: number
  type: string
  answer: (answer: UploadedFile) => void
  fail: (error: Error) => void
}

const query = new URLSearchParams(location.search)
const uploads: Upload[] = []
const deletes: unknown[][] = []
const events: string[] = []

// The option tree takes only an async function here.
async function onFileUpload(file?: File): Promise<UploadedFile> {
  return await new Promise((answer, fail) => {
    if (!file) return fail(new Error('no file'))
    uploads.push({ name: file.name, size: file.size, type: file.type, answer, fail })
    if (query.get('answer') === 'local') {
      answer({ id: `host-${uploads.length}`, url: URL.createObjectURL(file) })
    }
  })
}

// The application's faces, so that Tibetan and Chinese names show as they do there.
installFontFaces()
scheduleIconSprite()
const app = createApp({
  render: () =>
    h(OrvoEditor, {
      document: {
        content: query.get('content') ?? '',
        readOnly: query.has('readOnly'),
        autoSave: { enabled: false, interval: 300000 },
      },
      ...(query.has('file') ? { file: JSON.parse(query.get('file') as string) } : {}),
      onSave: async () => 'saved',
      onFileUpload,
      onFileDelete: (...args: unknown[]) => void deletes.push(args),
      onChanged: () => events.push('changed'),
    }),
})
app.use(editorPlugin, {})
app.mount('#app')
Object.assign(window, {
  host: {
    uploads: () => uploads.map(({ name, size, type }) => ({ name, size, type })),
    answer: (index: number, answer: UploadedFile) => uploads[index].answer(answer),
    fail: (index: number, message: string) => uploads[index].fail(new Error(message)),
    deletes,
    events,
  },
})
