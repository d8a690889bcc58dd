import { Extension } from '@tiptap/core'

/** The background colour the highlight shortcut and the highlight button's first preset paint. */
export const highlightColor = '#ffff8a'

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
})
