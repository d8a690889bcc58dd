import { Node } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import { isOwnViewEvent, parseNoPreview } from '../image'
import { mediaAttributes, videoSizeAttributes } from './mediaAttributes'
import VideoNodeView from './VideoNodeView.vue'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    video: {
      /** Inserts a film block at the selection's anchor. */
      setVideo: (attrs: Record<string, unknown>) => ReturnType
    }
  }
}

/** A film as a block, played in the media player and resized in a frame. */
export const Video = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  selectable: true,

  addAttributes() {
    return { ...mediaAttributes('video'), ...videoSizeAttributes() }
  },

  parseHTML() {
    return [{ tag: 'video', getAttrs: parseNoPreview }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['video', HTMLAttributes]
  },

  addNodeView() {
    return createNodeView(VideoNodeView, { stopEvent: ({ event }) => isOwnViewEvent(event) })
  },

  addCommands() {
    return {
      setVideo:
        (attrs) =>
        ({ commands, state }) =>
          commands.insertContentAt(state.selection.anchor, { type: this.name, attrs }),
    }
  },
})
