import { Extension } from '@tiptap/core'
import { liftTarget } from '@tiptap/pm/transform'
import { TextSelection, type EditorState } from '@tiptap/pm/state'
import { Column } from './column'
import { ColumnContainer } from './columnContainer'
import { createColumnResizePlugin } from './helpers/createColumnResizePlugin'
import './columns.css'

// The depth of the innermost column around the caret, or -1.
function columnDepth(state: EditorState): number {
  const { $from } = state.selection
  for (let depth = $from.depth; depth > 0; depth--) {
    if ($from.node(depth).type.name === 'column') return depth
  }
  return -1
}

// Inside these the keys of lists and code answer Enter first.
const ownEnter = new Set(['listItem', 'taskItem', 'codeBlock'])

/** Columns side by side: the column and its row, the keys that stay inside a column, and the edge drag. */
export const Columns = Extension.create({
  name: 'columns',
  priority: 101,

  addExtensions() {
    return [Column, ColumnContainer]
  },

  addKeyboardShortcuts() {
    return {
      Enter: ({ editor }) => {
        const { state } = editor
        const depth = columnDepth(state)
        if (depth < 0) return false
        const { $from } = state.selection
        for (let d = $from.depth; d > depth; d--)
          if (ownEnter.has($from.node(d).type.name)) return false
        return editor.commands.first(({ commands }) => [
          () => commands.newlineInCode(),
          () => commands.createParagraphNear(),
          () => {
            // An empty block is lifted out of its parent, unless that parent is the column.
            const { $from: from, empty } = editor.state.selection
            if (!empty || from.parent.content.size || !from.parent.isTextblock) return false
            if (from.node(from.depth - 1).type.name === 'column') return false
            if (from.depth > 1 && from.after() !== from.end(-1)) return commands.splitBlock()
            const range = from.blockRange()
            const target = range && liftTarget(range)
            if (target == null || !range) return false
            editor.view.dispatch(editor.state.tr.lift(range, target).scrollIntoView())
            return true
          },
          () => commands.splitBlock(),
        ])
      },
      'Mod-a': ({ editor }) => {
        const { state } = editor
        const depth = columnDepth(state)
        if (depth < 0) return false
        const { $from } = state.selection
        editor.view.dispatch(
          state.tr.setSelection(
            TextSelection.between(
              state.doc.resolve($from.start(depth)),
              state.doc.resolve($from.end(depth)),
            ),
          ),
        )
        return true
      },
    }
  },

  addProseMirrorPlugins() {
    return [createColumnResizePlugin({ handleWidth: 2, columnMinWidth: 50 })]
  },
})
