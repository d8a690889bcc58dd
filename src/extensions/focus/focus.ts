import { Focus as FocusBase } from '@tiptap/extensions'
import type { Node as ProseMirrorNode, ResolvedPos } from '@tiptap/pm/model'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { Decoration, DecorationSet } from '@tiptap/pm/view'

type FocusMode = 'all' | 'deepest' | 'shallowest'

/** The nodes that hold the cursor, outermost first: its ancestors and the node right after it. */
export function nodesAtCursor($anchor: ResolvedPos): { node: ProseMirrorNode; pos: number }[] {
  const nodes = []
  for (let depth = 1; depth <= $anchor.depth; depth++)
    nodes.push({ node: $anchor.node(depth), pos: $anchor.before(depth) })
  const after = $anchor.nodeAfter
  if (after && !after.isText) nodes.push({ node: after, pos: $anchor.pos })
  return nodes
}

/**
 * Marks the nodes that hold the cursor with the focus class. It looks only at the cursor's own
 * path, so a long document costs nothing more per keystroke.
 */
export const Focus = FocusBase.extend({
  addProseMirrorPlugins() {
    const { className } = this.options
    const mode = this.options.mode as FocusMode
    return [
      new Plugin({
        key: new PluginKey('focus'),
        props: {
          decorations: ({ doc, selection }) => {
            if (!this.editor.isEditable || !this.editor.isFocused) return DecorationSet.empty
            const nodes = nodesAtCursor(selection.$anchor)
            const chosen =
              mode === 'all' ? nodes : mode === 'deepest' ? nodes.slice(-1) : nodes.slice(0, 1)
            return DecorationSet.create(
              doc,
              chosen.map(({ node, pos }) =>
                Decoration.node(pos, pos + node.nodeSize, { class: className }),
              ),
            )
          },
        },
      }),
    ]
  },
})
