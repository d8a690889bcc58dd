import { Extension } from '@tiptap/core'
import { typesWith } from '../../state'
import { attributeCommand, isCssKeyword, updateTargetNodes } from '../formatting'

export interface NodeAlignOptions {
  /** The media node types that are placed left, centred or right in their line. */
  types: string[]
}

/** The placements that the commands accept, as values of justify-content. */
export const nodeAlignments = ['flex-start', 'center', 'flex-end'] as const

/** A placement that the commands accept. */
export type NodeAlignment = (typeof nodeAlignments)[number]

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    nodeAlign: {
      /** Places the selected media blocks at the start, the centre or the end of their line. */
      setNodeAlign: (alignment: NodeAlignment) => ReturnType
      /** Centres the selected media blocks again. */
      unsetNodeAlign: () => ReturnType
    }
  }
}

const defaultAlignment = 'center'

/** Placement of media blocks, written as their justify-content style. */
export const NodeAlign = Extension.create<NodeAlignOptions>({
  name: 'nodeAlign',

  addOptions() {
    return { types: typesWith('nodeAlign') }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          nodeAlign: {
            default: defaultAlignment,
            parseHTML: (element) => element.style.justifyContent || defaultAlignment,
            // A tool may store its own keyword (a signature keeps "left"); anything else is dropped.
            renderHTML: ({ nodeAlign }) =>
              isCssKeyword(nodeAlign) ? { style: `justify-content: ${nodeAlign}` } : {},
          },
        },
      },
    ]
  },

  addCommands() {
    const update = (alignment: string) =>
      attributeCommand(updateTargetNodes, this.options.types, {
        attribute: 'nodeAlign',
        value: () => alignment,
      })
    return {
      setNodeAlign: (alignment) => (props) =>
        nodeAlignments.includes(alignment) && update(alignment)(props),
      unsetNodeAlign: () => update(defaultAlignment),
    }
  },
})
