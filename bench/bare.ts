// The bare editor: the framework's starter kit with its tables and images on a plain element,
// nothing of the application but an empty block that stands for the table of contents, so that
// both editors hold the same blocks.
import { Editor, Node } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { documentFromQuery } from './documentFromQuery.ts'

const html = documentFromQuery(new URLSearchParams(location.search))

const Toc = Node.create({
  name: 'toc',
  group: 'block',
  atom: true,
  parseHTML: () => [{ tag: 'toc' }],
  renderHTML: () => ['toc'],
})

performance.mark('bench:create')
new Editor({
  element: document.querySelector<HTMLElement>('#editor'),
  extensions: [StarterKit, TableKit, Image, Toc],
  content: html,
})
