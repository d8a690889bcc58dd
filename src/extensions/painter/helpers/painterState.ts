import type { Mark } from '@tiptap/pm/model'
import { PluginKey, type EditorState } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'

/** The format painter of one engine: whether it is on, whether it stops after one use, and the marks it lays. */
export interface PainterState {
  enabled: boolean
  once: boolean
  marks: readonly Mark[]
}

/** The transaction meta `painterAction`: the painter starts with its marks (for one use when `once`), or ends. */
export type PainterAction =
  { type: 'start'; once: boolean; marks: readonly Mark[] } | { type: 'end' }

/** The key of the "format-painter" plug-in, which holds the painter state. */
export const painterPluginKey = new PluginKey<PainterState>('format-painter')

/** The state of a painter that is off. */
export const painterOff = (): PainterState => ({ enabled: false, once: true, marks: [] })

/** The painter state of a view or an editor state; undefined where the painter is not installed. */
export function getPainterState(source: EditorView | EditorState): PainterState | undefined {
  return painterPluginKey.getState('state' in source ? source.state : source)
}
