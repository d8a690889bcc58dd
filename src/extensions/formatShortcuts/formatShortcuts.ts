import { Extension, InputRule } from '@tiptap/core'
import type { Transaction } from '@tiptap/pm/state'
import { findDelimitedText } from '../formatting'

/** The background colour the highlight shortcut and the highlight button's first preset paint. */
export const highlightColor = '#ffff8a'

/** Finds "==text==" typed at the end of the text. */
export const highlightInputRule = findDelimitedText('==')

// The text typed after the highlighted text is not highlighted; its other text styles go on.
function storeMarksWithoutHighlight(tr: Transaction): void {
  const marks = tr.selection.$from.marks().flatMap((mark) => {
    if (mark.type.name !== 'textStyle') return [mark]
    const attrs = { ...mark.attrs, backgroundColor: null }
    return Object.values(attrs).some((value) => value != null && value !== '')
      ? [mark.type.create(attrs)]
      : []
  })
  tr.setStoredMarks(marks)
}

/** The formatting shortcuts the toolbar names that the framework's marks do not bind. */
export const FormatShortcuts = Extension.create({
  name: 'formatShortcuts',

  addKeyboardShortcuts() {
    return {
      'Mod-Shift-x': () => this.editor.commands.toggleStrike(),
      'Mod-Shift-h': () =>
        this.editor.isActive('textStyle', { backgroundColor: highlightColor })
          ? this.editor.chain().unsetBackgroundColor().run()
          : this.editor.commands.setBackgroundColor(highlightColor),
    }
  },

  addInputRules() {
    return [
      // Paints the text as Ctrl+Shift+H does, keeping the text styles it already has.
      new InputRule({
        find: highlightInputRule,
        handler: ({ state, range, match, commands }) => {
          const text = match[1]
          const end = range.from + text.length
          state.tr.delete(range.from + 2 + text.length, range.to).delete(range.from, range.from + 2)
          commands.setTextSelection({ from: range.from, to: end })
          commands.setBackgroundColor(highlightColor)
          commands.setTextSelection(end)
          storeMarksWithoutHighlight(state.tr)
        },
      }),
    ]
  },
})
