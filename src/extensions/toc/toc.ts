import { Node } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import TocNodeView from './TocNodeView.vue'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    toc: {
      /** Inserts a table of contents with these attributes at the selection. */
      addTableOfContents: (attrs?: Record<string, unknown>) => ReturnType
    }
  }
}

/** A table of contents of the document's headings, standing in the document as one block. */
export const Toc = Node.create({
  name: 'toc',
  group: 'block',
  atom: true,

  addAttributes() {
    return {
      vnode: { default: true },
    }
  },

  parseHTML() {
    return [{ tag: 'toc' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['toc', HTMLAttributes]
  },

  addNodeView() {
    // The tree takes its own pointer events; the view selects the node itself on a click.
    return createNodeView(TocNodeView, {
      stopEvent: ({ event }) =>
        event.target instanceof Element && event.target.closest('.orvo-toc-tree') !== null,
    })
  },

  addCommands() {
    return {
      addTableOfContents:
        (attrs) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs }),
    }
  },
})
