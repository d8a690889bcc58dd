// A test page that mounts the whole editor with items of the host at the end of the bubble menu,
// which show the node type and the attribute names they are handed, and a host that records
// delete notices: ?content=<HTML>&options=<JSON of more options>&slot=0 (no host items)
import { createApp, h } from 'vue'
import { editorPlugin, OrvoEditor, scheduleIconSprite } from '../../src/index'

const query = new URLSearchParams(location.search)
const more = JSON.parse(query.get('options') ?? '{}') as Record<string, unknown>
const deletes: unknown[][] = []
const slots: { nodeType: string; nodeAttrs: Record<string, unknown> }[] = []

const hostItems = (props: { nodeType: string; nodeAttrs: Record<string, unknown> }) => {
  slots.push(props)
  return h('span', { class: 'host-bubble-item', 'data-node-type': props.nodeType }, props.nodeType)
}

scheduleIconSprite()
const app = createApp({
  render: () =>
    h(
      OrvoEditor,
      {
        ...more,
        document: {
          ...(more.document as Record<string, unknown> | undefined),
          content: query.get('content') ?? '',
          autoSave: { enabled: false, interval: 300000 },
        },
        onSave: async () => 'saved',
        // Keeps the picture's id: its file is named after it.
        onFileUpload: async (file?: File) => {
          if (!file) throw new Error('no file')
          return { id: file.name.replace(/^image-|\.\w+$/g, ''), url: URL.createObjectURL(file) }
        },
        onFileDelete: (...args: unknown[]) => void deletes.push(args),
      },
      query.get('slot') === '0' ? {} : { bubble_menu: hostItems },
    ),
})
app.use(editorPlugin, {})
app.mount('#app')
Object.assign(window, {
  host: { deletes, lastSlot: () => slots.at(-1) },
})
