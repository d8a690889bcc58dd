import { Extension } from '@tiptap/core'
import { createPainterPlugin, type PainterAction } from './helpers/createPainterPlugin'
import { marksAtHead } from './helpers/marksAtHead'
import { painterOff, setPainterState } from './helpers/painterState'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    painter: {
      /** Copies the marks at the selection's head and switches the painter on, for one use when `once`. */
      setFormatPainter: (once: boolean) => ReturnType
      /** Switches the painter off and forgets the copied marks. */
      unsetFormatPainter: () => ReturnType
    }
  }
}

/** The format painter: copies the marks at the cursor and lays them over the next text selected with the mouse. */
export const Painter = Extension.create({
  name: 'painter',

  addCommands() {
    return {
      setFormatPainter:
        (once) =>
        ({ state, tr, view, dispatch }) => {
          if (!dispatch) return true
          const marks = marksAtHead(state)
          setPainterState(view, { enabled: true, once, marks })
          tr.setMeta('painterAction', { type: 'start', marks } satisfies PainterAction)
          return true
        },
      unsetFormatPainter:
        () =>
        ({ tr, view, dispatch }) => {
          if (!dispatch) return true
          setPainterState(view, painterOff())
          tr.setMeta('painterAction', { type: 'end' } satisfies PainterAction)
          return true
        },
    }
  },

  addProseMirrorPlugins() {
    return [createPainterPlugin()]
  },
})
