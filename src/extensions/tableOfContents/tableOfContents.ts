import {
  getHierarchicalIndexes,
  TableOfContents as FrameworkTableOfContents,
} from '@tiptap/extension-table-of-contents'
import { shortId } from '../../widgets'
import { findZoomableContainer } from '../fileHandler/helpers/findZoomableContainer'
import { headingIdPlugin, uniqueIdsTransaction } from './helpers/headingIdPlugin'
import { notifyHeadingListChange } from './helpers/headingListListeners'
import { parsedElementId, parsedTocId } from './helpers/parsedId'
import { writeHeadingList } from './helpers/writeHeadingList'

// The heading list is rebuilt after a pause in the edits, not on every keystroke: the framework
// walks every heading and asks the page for its position, which grows with the document.
export const tableOfContentsDelay = 300

const getId = () => shortId(10)

// The anchor types and id maker the extension is configured with, or ours.
const idOptions = (options: { anchorTypes?: string[]; getId?: (text: string) => string }) => ({
  anchorTypes: options.anchorTypes ?? ['heading'],
  getId: options.getId ?? getId,
})

/**
 * The framework's table of contents over the zoomable container. Headings get their ids while
 * they are parsed and, as the document changes, only the headings in the changed ranges are
 * looked at; the heading list is built once the editor is idle and again after edits settle.
 */
export function createTableOfContents(container: string) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopStart = () => {}
  return FrameworkTableOfContents.extend({
    addGlobalAttributes() {
      const { anchorTypes, getId: idFor } = idOptions(this.options)
      return [
        {
          types: [...anchorTypes],
          attributes: {
            id: {
              default: null,
              renderHTML: (attributes) => ({ id: attributes.id }),
              parseHTML: (element) => parsedElementId(element, idFor),
            },
            'data-toc-id': {
              default: null,
              renderHTML: (attributes) => ({ 'data-toc-id': attributes['data-toc-id'] }),
              parseHTML: (element) => parsedTocId(element, idFor),
            },
          },
        },
      ]
    },
    onCreate() {
      // The start-up (ids over the whole document, then the list) runs once the page is idle,
      // with its id pass left to nothing in most documents. The framework's scroll listener is
      // not installed: it asked the page for every heading's position on every scroll, and
      // nothing here marks headings as scrolled over.
      const start = () => {
        if (this.editor.isDestroyed) return
        const tr = uniqueIdsTransaction(this.editor.state, idOptions(this.options))
        if (tr) this.editor.view.dispatch(tr)
        this.editor.commands.updateTableOfContents()
        notifyHeadingListChange(this.editor)
      }
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(start, { timeout: 2000 })
        stopStart = () => cancelIdleCallback(handle)
      } else {
        const handle = setTimeout(start, tableOfContentsDelay)
        stopStart = () => clearTimeout(handle)
      }
    },
    onTransaction({ transaction }) {
      if (!transaction.docChanged || transaction.getMeta('toc')) return
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (this.editor.isDestroyed) return
        this.editor.commands.updateTableOfContents()
        notifyHeadingListChange(this.editor)
      }, tableOfContentsDelay)
    },
    onDestroy() {
      clearTimeout(timer)
      stopStart()
      this.parent?.()
    },
    addCommands() {
      return {
        updateTableOfContents:
          () =>
          ({ tr, dispatch }) => {
            if (dispatch) {
              const list = writeHeadingList(this.editor, this.storage, {
                ...this.options,
                onUpdate: this.options.onUpdate?.bind(this),
              })
              // The command's own transaction carries the list to the view's listeners.
              tr.setMeta('toc', list)
            }
            return true
          },
      }
    },
    addProseMirrorPlugins() {
      return [headingIdPlugin(idOptions(this.options))]
    },
  }).configure({
    getIndex: getHierarchicalIndexes,
    scrollParent: () => findZoomableContainer(container) ?? window,
    getId,
  })
}
