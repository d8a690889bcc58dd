import { Node, mergeAttributes } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'
import { createNodeView } from '../nodeView'
import type { EchartsAttrs } from './chartTypes'
import EchartsNodeView from './EchartsNodeView.vue'
import { chartAttributes } from './helpers/chartAttributes'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    echarts: {
      /** Inserts a chart at the selection's anchor (before a selected node). */
      setEcharts: (attrs: Partial<EchartsAttrs>) => ReturnType
      /** Lays the attributes over those of the selected chart; false when no chart is selected. */
      updateEcharts: (attrs: Partial<EchartsAttrs>) => ReturnType
    }
  }
}

/** A chart: a block drawn by the chart library from its grid or from its option record. */
export const Echarts = Node.create({
  name: 'echarts',
  group: 'block',
  atom: true,
  inline: false,
  draggable: true,

  addAttributes() {
    return chartAttributes()
  },

  parseHTML() {
    return [{ tag: 'echarts' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['echarts', mergeAttributes(HTMLAttributes)]
  },

  addNodeView() {
    return createNodeView(EchartsNodeView)
  },

  addCommands() {
    return {
      setEcharts:
        (attrs) =>
        ({ commands, state }) =>
          commands.insertContentAt(state.selection.anchor, { type: this.name, attrs }),

      updateEcharts:
        (attrs) =>
        ({ state, tr, dispatch }) => {
          const { selection } = state
          if (!(selection instanceof NodeSelection) || selection.node.type.name !== this.name) {
            return false
          }
          // Merged, so that what the caller leaves out (the chart's size) stays as it was.
          if (dispatch) {
            tr.setNodeMarkup(selection.from, undefined, { ...selection.node.attrs, ...attrs })
          }
          return true
        },
    }
  },
})
