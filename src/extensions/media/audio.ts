/*
 * Registers a block node for sound files whose attributes come from the set shared with video,
 * while a Vue node view draws it in the editor. HTML is read from and written to a plain audio
 * element.
 */
import { Node } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import { isOwnViewEvent, parseNoPreview } from '../image'
import AudioNodeView from './AudioNodeView.vue'
import { mediaAttributes } from './mediaAttributes'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    audio: {
      /** Inserts a sound block at the selection's anchor. */
      setAudio: (attrs: Record<string, unknown>) => ReturnType
    }
  }
}

/** A sound file as a block, played in the media player. */
export const Audio = Node.create({
  name: 'audio',
  group: 'block',
  atom: true,
  selectable: true,

  addAttributes() {
    return mediaAttributes('audio')
  },

  parseHTML() {
    return [{ tag: 'audio', getAttrs: parseNoPreview }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['audio', HTMLAttributes]
  },

  addNodeView() {
    return createNodeView(AudioNodeView, { stopEvent: ({ event }) => isOwnViewEvent(event) })
  },

  addCommands() {
    return {
      // Only the anchor is passed, a single position, so text selected at that moment is not
      // replaced by the block.
      setAudio:
        (attrs) =>
        ({ commands, state }) =>
          commands.insertContentAt(state.selection.anchor, { type: this.name, attrs }),
    }
  },
})
