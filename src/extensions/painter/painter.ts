import { Extension } from '@tiptap/core'
import { createPainterPlugin } from './helpers/createPainterPlugin'
import { marksAtHead } from './helpers/marksAtHead'
import type { PainterAction } from './helpers/painterState'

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
        ({ state, tr, dispatch }) => {
          if (!dispatch) return true
          const marks = marksAtHead(state)
          tr.setMeta('painterAction', { type: 'start', once, marks } satisfies PainterAction)
          return true
        },
      unsetFormatPainter:
        () =>
        ({ tr, dispatch }) => {
          if (!dispatch) return true
          tr.setMeta('painterAction', { type: 'end' } satisfies PainterAction)
          return true
        },
    }
  },

  addProseMirrorPlugins() {
    return [createPainterPlugin()]
  },
})
