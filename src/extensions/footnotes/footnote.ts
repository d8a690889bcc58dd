/*
 * Defines a note as a list item of its own kind and gives it keys for moving between the text and
 * the notes. Tab goes from the last block before the list to the first note and then from note to
 * note; Shift-Tab goes back one note. The handlers compute a position from the node sizes and
 * leave the caret move to one shared helper. Where a key has no target they return false, which
 * passes it on to the next handler.
 */
import { ListItem } from '@tiptap/extension-list'
import { TextSelection, type EditorState } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'

/**
 * The list is a direct child of the document, at depth 1, so its notes stand at depth 2.
 */
const notDepth = 2

// Moves the caret and scrolls it into view; false when anything fails.
function moveTo(state: EditorState, view: EditorView, pos: number): boolean {
  // The bias of -1 searches backwards first, so a position at the end of a note's content lands at
  // the end of its last paragraph.
  try {
    view.dispatch(
      state.tr.setSelection(TextSelection.near(state.doc.resolve(pos), -1)).scrollIntoView(),
    )
    return true
  } catch {
    return false
  }
}

const insideTableOrCode = (state: EditorState) => {
  const { $from } = state.selection
  for (let depth = $from.depth; depth > 0; depth--) {
    const name = $from.node(depth).type.name
    if (name === 'tableCell' || name === 'tableHeader' || name === 'codeBlock') return true
  }
  return false
}

/** One note of the footnote list, paired with its reference by `data-fn-id`. */
export const Footnote = ListItem.extend({
  name: 'footnote',
  content: 'paragraph+',
  isolating: true,
  defining: true,
  draggable: false,
  // Tab here comes before the indentation's, which stands above the list and table keys.
  priority: 111,

  addAttributes() {
    return {
      id: { default: null, parseHTML: (element) => element.getAttribute('id') },
      'data-fn-id': { default: null },
    }
  },

  parseHTML() {
    // The high priority puts this rule ahead of the plain list item's, which matches the same tag.
    return [{ tag: 'li[data-fn-id]', priority: 1000 }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['li', HTMLAttributes, 0]
  },

  // A note takes none of the list item's commands, keys or input rules.
  addCommands() {
    return {}
  },

  addInputRules() {
    return []
  },

  addKeyboardShortcuts() {
    const noteAround = (state: EditorState) => {
      const { $from } = state.selection
      if ($from.depth < notDepth || $from.node(notDepth).type.name !== this.name) return undefined
      return { depth: notDepth, $from }
    }
    return {
      'Mod-a': ({ editor }) => {
        const { $from } = editor.state.selection
        for (let depth = $from.depth; depth > 0; depth--) {
          if ($from.node(depth).type.name !== this.name) continue
          try {
            // One step in from each end reaches the text of the first and last paragraph. In a
            // note at 10 holding "one", the content runs from 11 to 16 and the selection from 12
            // to 15.
            const start = $from.start(depth) + 1
            const end = $from.end(depth) - 1
            editor.view.dispatch(
              editor.state.tr.setSelection(TextSelection.create(editor.state.doc, start, end)),
            )
            return true
          } catch {
            return false
          }
        }
        return false
      },
      Tab: ({ editor }) => {
        const { state, view } = editor
        if (insideTableOrCode(state)) return false
        const { $from } = state.selection
        // With a top-level node such as a rule selected, the depth is 0 and there is no ancestor
        // at depth 1 to step behind.
        const after = $from.depth >= 1 ? state.doc.resolve($from.after(1)) : undefined
        const next = after?.nodeAfter
        if (next?.type.name === 'footnotes' && next.firstChild) {
          // With the list at 10 and "one" in its first note, 10 + 1 + 5 = 16 is the end of that
          // text.
          return moveTo(state, view, $from.after(1) + 1 + next.firstChild.content.size)
        }
        const note = noteAround(state)
        if (!note) return false
        const index = note.$from.index(note.depth - 1)
        const list = note.$from.node(note.depth - 1)
        if (index + 1 >= list.childCount) return false
        // The position after this note is where the next one begins; adding its size less one
        // stops just inside its closing edge.
        const nextEnd = note.$from.after(note.depth) + list.child(index + 1).nodeSize - 1
        return moveTo(state, view, nextEnd)
      },
      'Shift-Tab': ({ editor }) => {
        const { state, view } = editor
        const note = noteAround(state)
        if (!note) return false
        const index = note.$from.index(note.depth - 1)
        if (index === 0) return false
        // One before this note's start is the end of the previous note's content.
        return moveTo(state, view, note.$from.before(note.depth) - 1)
      },
    }
  },
})
