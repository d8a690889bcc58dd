import { Selection, TextSelection } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'
import { scrollParent } from './scrollParent'

// Frames after the move in which groups near the cursor may be drawn for the first time.
const settleFrames = 4

// Whether the cursor's line stands inside the scroll area.
function cursorInView(view: EditorView, head: number): boolean {
  const area = scrollParent(view.dom)
  if (!area) return true
  const cursor = view.coordsAtPos(head)
  const box = area.getBoundingClientRect()
  return cursor.top >= box.top && cursor.bottom <= box.bottom
}

/**
 * Puts the cursor at the start (side -1) or the end (side 1) of the document, extending the
 * selection when asked, and scrolls it into view. The browser's own move goes by a layout in
 * which the groups not drawn yet stand at their estimated size, and lands short of the end; and
 * as the groups near the cursor are drawn, their real size can push it out of view, so it is
 * brought back into view for a few frames.
 */
export function moveToDocumentEdge(view: EditorView, side: -1 | 1, extend: boolean): boolean {
  const { state } = view
  const edge = side < 0 ? Selection.atStart(state.doc) : Selection.atEnd(state.doc)
  const selection = extend ? TextSelection.between(state.selection.$anchor, edge.$head) : edge
  view.dispatch(state.tr.setSelection(selection).scrollIntoView())
  if (typeof requestAnimationFrame === 'undefined') return true
  const moved = view.state
  let frames = settleFrames
  const settle = () => {
    // Another change since the move leaves the scrolling to it.
    if (
      view.isDestroyed ||
      view.state.doc !== moved.doc ||
      !view.state.selection.eq(moved.selection)
    )
      return
    if (!cursorInView(view, moved.selection.head)) view.dispatch(view.state.tr.scrollIntoView())
    if (--frames > 0) requestAnimationFrame(settle)
  }
  requestAnimationFrame(settle)
  return true
}
