import type { Mark } from '@tiptap/pm/model'
import type { EditorView } from '@tiptap/pm/view'

/** The format painter of one view: whether it is on, whether it stops after one use, and the marks it lays. */
export interface PainterState {
  enabled: boolean
  once: boolean
  marks: readonly Mark[]
}

interface PainterView extends EditorView {
  painter?: PainterState
}

/** The painter state kept on a view, or undefined before the first painter command. */
export function getPainterState(view: EditorView): PainterState | undefined {
  return (view as PainterView).painter
}

/** Replaces the painter state kept on a view. */
export function setPainterState(view: EditorView, state: PainterState): void {
  ;(view as PainterView).painter = state
}

/** The state of a painter that is off. */
export const painterOff = (): PainterState => ({ enabled: false, once: true, marks: [] })
