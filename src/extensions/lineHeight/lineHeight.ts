import { Extension } from '@tiptap/core'
import { attributeCommand, updateTargetNodes } from '../formatting'

export interface LineHeightOptions {
  /** The node types that carry a line height. */
  types: string[]
}

/** The line height of a block that was never given one, a factor of the font size. */
export const defaultLineHeight = 1.75

// The text-style set declares its own `lineHeight` group with the same command names; this one
// lives under another key so that the two typings merge instead of clashing.
declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    blockLineHeight: {
      /** Sets the line height (a factor of the font size, such as 1.5) of the selected blocks. */
      setLineHeight: (lineHeight: number | string) => ReturnType
      /** Sets the line height of the selected blocks back to the default. */
      unsetLineHeight: () => ReturnType
    }
  }
}

const factor = /^(\d+(\.\d+)?|\.\d+)$/

// A factor of the font size, a number or its decimal text, never below 0.
const isLineHeight = (value: unknown): value is number | string =>
  typeof value === 'number'
    ? Number.isFinite(value) && value >= 0
    : typeof value === 'string' && factor.test(value)

// The style's text is kept as it is (so "1.75" stays apart from the default number).
const parseLineHeight = (element: HTMLElement): number | string => {
  const { lineHeight } = element.style
  return isLineHeight(lineHeight) ? lineHeight : defaultLineHeight
}

/** Line height of paragraphs and headings, written as their line-height style. */
export const LineHeight = Extension.create<LineHeightOptions>({
  name: 'lineHeight',

  addOptions() {
    return { types: ['heading', 'paragraph'] }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          lineHeight: {
            default: defaultLineHeight,
            parseHTML: parseLineHeight,
            renderHTML: ({ lineHeight }) =>
              lineHeight !== defaultLineHeight && isLineHeight(lineHeight)
                ? { style: `line-height: ${lineHeight}` }
                : {},
          },
        },
      },
    ]
  },

  addCommands() {
    const update = (lineHeight: unknown) =>
      attributeCommand(updateTargetNodes, this.options.types, {
        attribute: 'lineHeight',
        value: () => lineHeight,
      })
    return {
      setLineHeight: (lineHeight) => (props) =>
        isLineHeight(lineHeight) && update(lineHeight)(props),
      unsetLineHeight: () => update(defaultLineHeight),
    }
  },
})
