import {
  TextStyle as BaseTextStyle,
  TextStyleKit as BaseTextStyleKit,
} from '@tiptap/extension-text-style'

/**
 * The text style mark. Dropping the styles left empty is always possible, so a dry run answers
 * at once instead of taking the marks off every text node of the selection.
 */
export const TextStyle = BaseTextStyle.extend({
  addCommands() {
    const commands = this.parent?.() ?? {}
    const { removeEmptyTextStyle } = commands
    if (!removeEmptyTextStyle) return commands
    return {
      ...commands,
      removeEmptyTextStyle: () => (props) => !props.dispatch || removeEmptyTextStyle()(props),
    }
  },
})

/** The framework's kit of text style marks, with this text style mark. */
export const TextStyleKit = BaseTextStyleKit.extend({
  addExtensions() {
    return (this.parent?.() ?? []).map((extension) =>
      extension.name === TextStyle.name
        ? TextStyle.configure(this.options.textStyle || {})
        : extension,
    )
  },
})
