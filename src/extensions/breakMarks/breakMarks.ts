import { HardBreakNode, InvisibleCharacters } from '@tiptap/extension-invisible-characters'
import { Plugin, type EditorState } from '@tiptap/pm/state'

/** The class on the engine's element while the break marks are shown. */
export const breakMarksClass = 'orvo-show-break-marks'

function marksVisible(state: EditorState): boolean {
  const plugin = state.plugins.find(
    (candidate) => (candidate as { key?: string }).key === 'invisibleCharacters$',
  )
  return Boolean((plugin?.getState(state) as { visible?: boolean } | undefined)?.visible)
}

/**
 * Marks after hard breaks and at the end of paragraphs and headings. Hard breaks get the
 * framework's mark; block ends are drawn by the page styles from a class on the engine's
 * element, so a long document needs no mark element per paragraph.
 */
export const BreakMarks = InvisibleCharacters.extend({
  addProseMirrorPlugins() {
    return [
      ...(this.parent?.() ?? []),
      new Plugin({
        props: {
          attributes: (state): Record<string, string> =>
            marksVisible(state) ? { class: breakMarksClass } : {},
        },
      }),
    ]
  },
}).configure({
  visible: false,
  builders: [new HardBreakNode()],
  injectCSS: false,
})
