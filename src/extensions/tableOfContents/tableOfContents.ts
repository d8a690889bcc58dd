import {
  getHierarchicalIndexes,
  TableOfContents as FrameworkTableOfContents,
} from '@tiptap/extension-table-of-contents'
import { shortId } from '../../widgets'
import { findZoomableContainer } from '../fileHandler/helpers/findZoomableContainer'

// The heading list is rebuilt after a pause in the edits, not on every keystroke: the framework
// walks every heading and asks the page for its position, which grows with the document.
export const tableOfContentsDelay = 300

/** The framework's table of contents over the zoomable container, its list rebuilt after edits settle. */
export function createTableOfContents(container: string) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return FrameworkTableOfContents.extend({
    onTransaction({ transaction }) {
      if (!transaction.docChanged || transaction.getMeta('toc')) return
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!this.editor.isDestroyed) this.editor.commands.updateTableOfContents()
      }, tableOfContentsDelay)
    },
    onDestroy() {
      clearTimeout(timer)
      this.parent?.()
    },
  }).configure({
    getIndex: getHierarchicalIndexes,
    scrollParent: () => findZoomableContainer(container) ?? window,
    getId: () => shortId(10),
  })
}
