import {
  TextStyle as BaseTextStyle,
  TextStyleKit as BaseTextStyleKit,
} from '@tiptap/extension-text-style'
import { DOMSerializer, type Mark } from '@tiptap/pm/model'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { withFontFallback } from '../../widgets'

// The mark drawn as the document writes it, its font family followed on the page by the fallback
// faces, so that text in a family this machine lacks still shows its letters. The document and
// the clipboard keep the family alone.
function drawTextStyle(mark: Mark, inline: boolean) {
  const { dom, contentDOM } = DOMSerializer.renderSpec(
    document,
    mark.type.spec.toDOM!(mark, inline),
  )
  if (dom instanceof HTMLElement && dom.style.fontFamily)
    dom.style.fontFamily = withFontFallback(dom.style.fontFamily)
  return { dom, contentDOM }
}

/**
 * The text style mark, its font family falling back to the editor's faces on the page. Dropping
 * the styles left empty is always possible, so a dry run answers at once instead of taking the
 * marks off every text node of the selection.
 */
export const TextStyle = BaseTextStyle.extend({
  addProseMirrorPlugins() {
    return [
      ...(this.parent?.() ?? []),
      new Plugin({
        key: new PluginKey('textStyleView'),
        props: { markViews: { [this.name]: (mark, _view, inline) => drawTextStyle(mark, inline) } },
      }),
    ]
  },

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
