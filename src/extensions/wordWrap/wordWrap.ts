import { Extension } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'
import { attributeCommand, updateNodesInSelection } from '../formatting'

export interface WordWrapOptions {
  /** The text blocks that carry a word-wrap mode. */
  types: string[]
}

/** The word-wrap modes: the default and the two ways of breaking long words. */
export const wordWrapValues = ['normal', 'break-word', 'break-all'] as const

/** A word-wrap mode. */
export type WordWrap = (typeof wordWrapValues)[number]

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    wordWrap: {
      /** Sets how long words break in the selected node, or in every paragraph and heading of the selection. */
      setWordWrap: (mode: WordWrap) => ReturnType
      /** Sets the word-wrap mode of every paragraph and heading in the selection back to "normal". */
      unsetWordWrap: () => ReturnType
      /** Whether the selection touches a paragraph or a heading; changes nothing. */
      canSetWordWrap: () => ReturnType
    }
  }
}

const isWordWrap = (value: unknown): value is WordWrap => wordWrapValues.includes(value as WordWrap)

// The style's word-wrap comes first, then the data attribute; a mode outside the three reads as "normal".
const parseWordWrap = (element: HTMLElement): WordWrap => {
  const mode = element.style.wordWrap || element.getAttribute('data-word-wrap')
  return isWordWrap(mode) ? mode : 'normal'
}

const renderWordWrap = (wordWrap: unknown) =>
  isWordWrap(wordWrap) && wordWrap !== 'normal'
    ? { 'data-word-wrap': wordWrap, style: `word-break: ${wordWrap};` }
    : {}

/** How long words break in paragraphs and headings, written as "data-word-wrap" and a word-break style. */
export const WordWrap = Extension.create<WordWrapOptions>({
  name: 'wordWrap',

  addOptions() {
    return { types: ['paragraph', 'heading'] }
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          wordWrap: {
            default: 'normal',
            parseHTML: parseWordWrap,
            renderHTML: ({ wordWrap }) => renderWordWrap(wordWrap),
          },
        },
      },
    ]
  },

  addCommands() {
    const update = (mode: WordWrap) =>
      attributeCommand(updateNodesInSelection, this.options.types, {
        attribute: 'wordWrap',
        value: () => mode,
      })
    return {
      setWordWrap:
        (mode) =>
        ({ tr, dispatch }) => {
          if (!isWordWrap(mode)) return false
          const { selection } = tr
          if (!(selection instanceof NodeSelection)) return update(mode)({ tr, dispatch })
          if (!this.options.types.includes(selection.node.type.name)) return false
          if (dispatch && selection.node.attrs.wordWrap !== mode) {
            tr.setNodeAttribute(selection.from, 'wordWrap', mode)
          }
          return true
        },
      unsetWordWrap: () => update('normal'),
      canSetWordWrap:
        () =>
        ({ tr }) =>
          update('normal')({ tr, dispatch: undefined }),
    }
  },
})
