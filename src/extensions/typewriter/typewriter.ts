import { Extension, type JSONContent } from '@tiptap/core'
import { bodyEndPos, bodyEndSelection } from './helpers/bodyEnd'
import { createRun, playDocument, type TypewriterRun } from './helpers/playDocument'
import { runSettings, type TypewriterOptions } from './helpers/typewriterOptions'
import { typewriterState, type TypewriterState } from './typewriterState'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    typewriter: {
      /** Plays the document into the editor as if it were typed; the run goes on after the answer. */
      startTypewriter: (content: JSONContent, options?: TypewriterOptions) => ReturnType
      /** Stops the run at once. */
      stopTypewriter: () => ReturnType
      /** Answers a copy of the typewriter's progress (a query: it changes nothing). */
      getTypewriterState: () => ReturnType
    }
  }
}

// One run for the whole page: starting one abandons the run of any other engine.
let current: TypewriterRun | undefined

function endRun(run: TypewriterRun) {
  run.cancel()
  typewriterState(run.editor).isRunning = false
  if (current === run) current = undefined
}

/** Plays a document back into the editor a few characters at a time. */
export const Typewriter = Extension.create({
  name: 'typewriter',

  addCommands() {
    return {
      startTypewriter:
        (content, options) =>
        ({ editor, tr }) => {
          if (current) endRun(current)
          const state = typewriterState(editor)
          Object.assign(state, {
            isRunning: true,
            currentParagraph: 0,
            currentTextNode: 0,
            currentChar: 0,
          })
          const run = createRun(editor, () => current === run && state.isRunning)
          current = run
          const settings = runSettings(options)
          // The run types into the body: a cursor in the footnote list goes to the body's end.
          if (tr.selection.from > bodyEndPos(tr.doc)) tr.setSelection(bodyEndSelection(tr.doc))
          playDocument(run, content, settings, state)
            .then((complete) => {
              if (complete) settings.onComplete?.()
            })
            .catch((error: unknown) => console.error(error))
            .finally(() => {
              if (current === run) endRun(run)
            })
          return true
        },

      stopTypewriter:
        () =>
        ({ editor }) => {
          if (current?.editor === editor) endRun(current)
          typewriterState(editor).isRunning = false
          return true
        },

      getTypewriterState:
        () =>
        ({ editor, tr }) => {
          tr.setMeta('preventDispatch', true)
          return { ...typewriterState(editor) } as TypewriterState as never
        },
    }
  },

  onDestroy() {
    if (current?.editor === this.editor) endRun(current)
  },
})
