import { Extension, isActive } from '@tiptap/core'
import { attributeCommand, updateNodesInSelection } from '../formatting'

export interface TextAlignOptions {
  /** The text blocks that carry an alignment. */
  types: string[]
}

/** The alignments that the commands accept; "distributed" also justifies the last line. */
export const textAlignments = ['left', 'center', 'right', 'justify', 'distributed'] as const

/** An alignment that the commands accept. */
export type TextAlignment = (typeof textAlignments)[number]

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    textAlign: {
      /** Aligns every paragraph and heading in the selection. */
      setTextAlign: (alignment: TextAlignment) => ReturnType
      /** Removes the alignment of every paragraph and heading in the selection. */
      unsetTextAlign: () => ReturnType
      /** Removes the alignment when it is active, else sets it. */
      toggleTextAlign: (alignment: TextAlignment) => ReturnType
    }
  }
}

const isTextAlignment = (value: unknown): value is TextAlignment =>
  textAlignments.includes(value as TextAlignment)

// Any text-align-last value marks the distributed alignment; other text-align values read as none.
const parseTextAlign = (element: HTMLElement): TextAlignment | null => {
  if (element.style.textAlignLast) return 'distributed'
  const { textAlign } = element.style
  return isTextAlignment(textAlign) && textAlign !== 'distributed' ? textAlign : null
}

const renderTextAlign = (textAlign: unknown) => {
  if (!isTextAlignment(textAlign)) return {}
  if (textAlign === 'distributed') return { style: 'text-align-last: justify' }
  return { style: `text-align: ${textAlign}` }
}

/** Alignment of paragraphs and headings, with the extra "distributed" alignment. */
export const TextAlign = Extension.create<TextAlignOptions>({
  name: 'textAlign',

  addOptions() {
    return { types: ['heading', 'paragraph'] }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: parseTextAlign,
            renderHTML: ({ textAlign }) => renderTextAlign(textAlign),
          },
        },
      },
    ]
  },

  addCommands() {
    const update = (alignment: TextAlignment | null) =>
      attributeCommand(updateNodesInSelection, this.options.types, {
        attribute: 'textAlign',
        value: () => alignment,
      })
    return {
      setTextAlign: (alignment) => (props) =>
        isTextAlignment(alignment) && update(alignment)(props),
      unsetTextAlign: () => update(null),
      toggleTextAlign:
        (alignment) =>
        ({ state, commands }) => {
          if (!isTextAlignment(alignment)) return false
          return isActive(state, null, { textAlign: alignment })
            ? commands.unsetTextAlign()
            : commands.setTextAlign(alignment)
        },
    }
  },

  addKeyboardShortcuts() {
    const align = (alignment: TextAlignment) => () => this.editor.commands.setTextAlign(alignment)
    return {
      'Mod-Shift-l': align('left'),
      'Mod-Shift-e': align('center'),
      'Mod-Shift-r': align('right'),
      'Mod-Shift-j': align('justify'),
      'Mod-Shift-d': align('distributed'),
    }
  },
})
