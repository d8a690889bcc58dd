/*
 * Keeps the painter's state in the editor state and paints when the mouse is released. A left
 * press while marks are held registers one release listener on the document. The release reads the
 * page's selection, lays the marks and sends a single transaction that also carries the painter's
 * next state. Only the `painterAction` meta changes that state.
 */
import { Plugin, TextSelection } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'
import { domSelectionRange } from './domSelectionRange'
import { paintRange } from './paintRange'
import {
  getPainterState,
  painterOff,
  painterPluginKey,
  type PainterAction,
  type PainterState,
} from './painterState'

// Paints the selection the release leaves behind, then keeps the painter on or switches it off.
function paintSelection(view: EditorView): void {
  const painter = getPainterState(view)
  // The painter can be switched off, or the view destroyed, between press and release.
  if (view.isDestroyed || !painter?.enabled) return
  const { tr } = view.state
  const range = domSelectionRange(view)
  if (range) {
    tr.setSelection(TextSelection.between(tr.doc.resolve(range.anchor), tr.doc.resolve(range.head)))
  }
  const { from, to } = tr.selection
  // A plain click leaves an empty range: nothing is painted, yet the action below is still sent.
  if (from < to) paintRange(tr, from, to, painter.marks)
  const action: PainterAction = painter.once
    ? { type: 'end' }
    : { type: 'start', once: false, marks: painter.marks }
  view.dispatch(tr.setMeta('painterAction', action))
}

/** The plug-in that lays the copied marks over the next text selected with the mouse. */
export function createPainterPlugin(): Plugin<PainterState> {
  let pending: { page: Document; release: () => void } | undefined
  const forget = () => {
    pending?.page.removeEventListener('mouseup', pending.release)
    pending = undefined
  }
  return new Plugin<PainterState>({
    key: painterPluginKey,
    state: {
      init: painterOff,
      apply: (tr, value) => {
        const action = tr.getMeta('painterAction') as PainterAction | undefined
        if (action?.type === 'start')
          return { enabled: true, once: action.once, marks: action.marks }
        if (action?.type === 'end') return painterOff()
        return value
      },
    },
    props: {
      handleDOMEvents: {
        mousedown: (view, event) => {
          // A painter that is off holds no marks, so this one check covers both that case and a
          // copy without marks.
          if (event.button !== 0 || !painterPluginKey.getState(view.state)?.marks.length) {
            return false
          }
          forget()
          const page = view.dom.ownerDocument
          const release = () => {
            pending = undefined
            paintSelection(view)
          }
          pending = { page, release }
          // Listening on the document catches a release outside the editor too.
          page.addEventListener('mouseup', release, { once: true })
          // Taken from the engine's own pointer handling; the page still selects by dragging.
          return true
        },
      },
    },
    view: () => ({ destroy: forget }),
  })
}
