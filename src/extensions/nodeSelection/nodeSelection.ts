import { Extension } from '@tiptap/core'
import type { Node, ResolvedPos } from '@tiptap/pm/model'
import { NodeSelection } from '@tiptap/pm/state'
import { getSelectedNode } from '../../widgets'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    nodeSelection: {
      /** Selects the node that encloses the selection, as the top-level block where it starts one. */
      setCurrentNodeSelection: () => ReturnType
      /** Deletes the selected node, or the block around the cursor; false when there is none. */
      deleteSelectionNode: () => ReturnType
    }
  }
}

// The node whose start is the anchor less its depth; where no node starts there (the anchor's
// node is not a first child at some level), the block around the anchor.
function nodeStartOf($anchor: ResolvedPos): number | undefined {
  const start = $anchor.pos - $anchor.depth
  const found: Node | null | undefined = $anchor.doc.resolve(start).nodeAfter
  if (found && !found.isText) return start
  return $anchor.depth >= 1 ? $anchor.before(Math.min($anchor.depth, 1)) : undefined
}

/** The commands that select and delete the current node, for the menus and the public methods. */
export const NodeSelectionCommands = Extension.create({
  name: 'nodeSelection',

  addCommands() {
    return {
      setCurrentNodeSelection:
        () =>
        ({ commands, tr, dispatch }) => {
          commands.selectParentNode()
          const start = nodeStartOf(tr.selection.$anchor)
          if (start === undefined) return false
          if (dispatch) tr.setSelection(NodeSelection.create(tr.doc, start))
          return true
        },

      deleteSelectionNode:
        () =>
        ({ commands, state }) => {
          const node = getSelectedNode({ state })
          if (!node) return false
          if (commands.deleteSelection()) return true
          return commands.deleteNode(node.type.name)
        },
    }
  },
})
