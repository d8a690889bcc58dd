import { Extension } from '@tiptap/core'
import { typesWith } from '../../state'
import { attributeCommand, updateTargetNodes } from '../formatting'
import type { MarginInput } from './helpers/blockMargin'
import { marginsEqual } from './helpers/marginsEqual'
import { normalizeMargin } from './helpers/normalizeMargin'
import { parseMargin } from './helpers/parseMargin'
import { renderMargin } from './helpers/renderMargin'

export interface MarginOptions {
  /** The node types that carry a top and bottom margin; those missing from the schema are skipped. */
  types: string[]
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    margin: {
      /** Lays the given sides (pixels; 0 or empty keeps a side) over the margin of the selected blocks. */
      setMargin: (margin: MarginInput) => ReturnType
      /** Removes the margin of the selected blocks. */
      unsetMargin: () => ReturnType
    }
  }
}

/** Top and bottom margin of blocks, written as their margin styles in pixels. */
export const Margin = Extension.create<MarginOptions>({
  name: 'margin',

  addOptions() {
    return {
      types: typesWith('margin'),
    }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          margin: {
            default: null,
            parseHTML: parseMargin,
            renderHTML: ({ margin }) => renderMargin(margin),
          },
        },
      },
    ]
  },

  addCommands() {
    const update = (value: (held: unknown) => unknown) =>
      attributeCommand(updateTargetNodes, this.options.types, {
        attribute: 'margin',
        value: (node) => value(node.attrs.margin),
        equals: marginsEqual,
      })
    return {
      setMargin: (margin) => (props) => {
        const given = normalizeMargin(margin)
        if (!given) return props.commands.unsetMargin()
        return update((held) => normalizeMargin({ ...(normalizeMargin(held) ?? {}), ...given }))(
          props,
        )
      },
      unsetMargin: () => update(() => null),
    }
  },
})
