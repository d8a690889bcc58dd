// The bare editor: the framework's starter kit on a plain element, nothing of the application.
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { generateDocument } from './generateDocument.ts'

const query = new URLSearchParams(location.search)
const html = generateDocument(Number(query.get('blocks') ?? 1000), Number(query.get('seed') ?? 1))

performance.mark('bench:create')
new Editor({
  element: document.querySelector<HTMLElement>('#editor'),
  extensions: [StarterKit],
  content: html,
})
