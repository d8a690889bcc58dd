import { HardBreakNode, InvisibleCharacters } from '@tiptap/extension-invisible-characters'
import { Plugin, type EditorState } from '@tiptap/pm/state'

/** The class on the engine's element while the break marks are shown. */
export const breakMarksClass = 'orvo-show-break-marks'

/**
 * Marks after hard breaks and at the end of paragraphs and headings. Hard breaks get the
 * framework's mark; block ends are drawn by the page styles from a class on the engine's
 * element, so a long document needs no mark element per paragraph.
 */
export const BreakMarks = InvisibleCharacters.extend({
  addProseMirrorPlugins() {
    const parents = this.parent?.() ?? []
    // The framework keeps its plug-in's key to itself, so the visibility is read from the plug-in it built.
    const [marks] = parents
    const visible = (state: EditorState) =>
      Boolean((marks?.getState(state) as { visible?: boolean } | undefined)?.visible)
    return [
      ...parents,
      new Plugin({
        props: {
          attributes: (state): Record<string, string> =>
            visible(state) ? { class: breakMarksClass } : {},
        },
      }),
    ]
  },
}).configure({
  visible: false,
  builders: [new HardBreakNode()],
  injectCSS: false,
})
