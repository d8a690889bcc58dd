// The bare editor: the framework's starter kit with its tables and images on a plain element,
// nothing of the application.
import { Editor } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { documentFromQuery } from './documentFromQuery.ts'

const html = documentFromQuery(new URLSearchParams(location.search))

performance.mark('bench:create')
new Editor({
  element: document.querySelector<HTMLElement>('#editor'),
  extensions: [StarterKit, TableKit, Image],
  content: html,
})
