import { Extension } from '@tiptap/core'
import { typesWith } from '../../state'
import { attributeCommand, updateTargetNodes } from '../formatting'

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

// A tool may store a keyword of its own besides the three (the signature keeps "left").
const storedAlignments: readonly string[] = [...nodeAlignments, 'left']

const storedAlignment = (value: unknown): string =>
  typeof value === 'string' && storedAlignments.includes(value) ? value : defaultAlignment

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
            parseHTML: (element) => storedAlignment(element.style.justifyContent),
            renderHTML: ({ nodeAlign }) => ({
              style: `justify-content: ${storedAlignment(nodeAlign)}`,
            }),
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
