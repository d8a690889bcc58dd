import { Mark, getStyleProperty, mergeAttributes } from '@tiptap/core'
import { isCssLength } from '../formatting'

export interface LetterSpacingOptions {
  /** HTML attributes added to every letter-spacing span. */
  HTMLAttributes: Record<string, unknown>
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    letterSpacing: {
      /** Spaces the letters of the selection by a CSS length, such as "0.5em". */
      setLetterSpacing: (spacing: string) => ReturnType
      /** Removes the letter spacing from the selection. */
      unsetLetterSpacing: () => ReturnType
    }
  }
}

const isSpacing = (value: unknown): value is string | number =>
  value === 'normal' || isCssLength(value)

// Office text quotes the value ('1pt'), which the browser's style parser refuses, so the
// declaration is read from the style attribute itself.
const readSpacing = (element: HTMLElement) => {
  const spacing = (getStyleProperty(element, 'letter-spacing') ?? '').replace(/["']/g, '').trim()
  return isSpacing(spacing) ? spacing : null
}

/** Letter spacing of a run of text, written as a span with a letter-spacing style. */
export const LetterSpacing = Mark.create<LetterSpacingOptions>({
  name: 'letterSpacing',

  addOptions() {
    return { HTMLAttributes: {} }
  },

  addAttributes() {
    return {
      spacing: {
        default: null,
        parseHTML: readSpacing,
        renderHTML: ({ spacing }) =>
          isSpacing(spacing) ? { style: `letter-spacing: ${spacing}` } : {},
      },
    }
  },

  parseHTML() {
    return [
      {
        tag: 'span',
        // Other span marks (the text style) read the same element.
        consuming: false,
        getAttrs: (element) => (readSpacing(element) === null ? false : {}),
      },
    ]
  },

  renderHTML({ HTMLAttributes }) {
    return ['span', mergeAttributes(this.options.HTMLAttributes, HTMLAttributes), 0]
  },

  addCommands() {
    return {
      setLetterSpacing:
        (spacing) =>
        ({ commands }) =>
          isSpacing(spacing) && commands.setMark(this.name, { spacing }),
      unsetLetterSpacing:
        () =>
        ({ commands }) =>
          commands.unsetMark(this.name),
    }
  },
})
