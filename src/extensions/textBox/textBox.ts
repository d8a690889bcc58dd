import { Node, mergeAttributes, type Editor } from '@tiptap/core'
import { NodeSelection, Plugin, PluginKey, type EditorState } from '@tiptap/pm/state'
import type { NodeType } from '@tiptap/pm/model'
import { createNodeView } from '../nodeView'
import { isOwnViewEvent } from '../image'
import { flattenSlice } from './helpers/flattenSlice'
import { textBoxAttributes, type TextBoxAttrs } from './helpers/textBoxAttributes'
import TextBoxNodeView from './TextBoxNodeView.vue'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    textBox: {
      /** Inserts a text box at the selection; attributes left out take their defaults. */
      setTextBox: (attrs?: Partial<TextBoxAttrs>) => ReturnType
    }
  }
}

// Whether the selection lies in the text of one box, or is that box as a whole.
const inBox = (state: EditorState, type: NodeType) =>
  state.selection.$from.parent.type === type && state.selection.$to.parent.type === type
const boxSelected = (state: EditorState, type: NodeType) =>
  state.selection instanceof NodeSelection && state.selection.node.type === type

/**
 * While its text is edited, the mouse selects text as anywhere in the document; otherwise a
 * press on the box moves its frame, and the engine leaves the gesture to the view.
 */
function isFrameEvent(event: Event): boolean {
  if (!isOwnViewEvent(event)) return false
  const target = event.target as Element | null
  return !target?.closest?.('.orvo-node-text-box.is-editing')
}

/** Enter breaks the line inside a box, so that the box is never split or left for a new paragraph. */
function breakLine(editor: Editor, type: NodeType): boolean {
  const { state } = editor
  if (boxSelected(state, type)) return true
  if (!inBox(state, type)) return false
  const lineBreak = state.schema.nodes.hardBreak
  // The hard break's own command refuses blocks whose edges hold, as this one's do.
  if (lineBreak)
    editor.view.dispatch(state.tr.replaceSelectionWith(lineBreak.create()).scrollIntoView())
  return true
}

/** A text box: a frame of text that floats over the page, moved, turned and resized with the mouse. */
export const TextBox = Node.create({
  name: 'textBox',
  group: 'block',
  content: 'inline*',
  draggable: false,
  // Deleting and joining stop at its edges: its text never runs into the blocks around it.
  isolating: true,
  // Before the keys of lists and columns, which would split the block the caret is in.
  priority: 150,

  addAttributes() {
    return textBoxAttributes()
  },

  parseHTML() {
    return [{ tag: 'text-box' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['text-box', mergeAttributes(HTMLAttributes), 0]
  },

  addNodeView() {
    return createNodeView(TextBoxNodeView, { stopEvent: ({ event }) => isFrameEvent(event) })
  },

  addCommands() {
    return {
      setTextBox:
        (attrs = {}) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs }),
    }
  },

  addKeyboardShortcuts() {
    return {
      Enter: ({ editor }) => breakLine(editor, this.type),
      'Shift-Enter': ({ editor }) => breakLine(editor, this.type),
      'Mod-Enter': ({ editor }) => breakLine(editor, this.type),
    }
  },

  addProseMirrorPlugins() {
    const { type } = this
    return [
      new Plugin({
        key: new PluginKey('textBoxInput'),
        props: {
          // Typing over a box selected as a whole would put the text in its place.
          handleTextInput: (view) => boxSelected(view.state, type),
          // Blocks pasted into a box would split it: their text joins its line instead.
          transformPasted: (slice, view) =>
            inBox(view.state, type) ? flattenSlice(slice, type) : slice,
        },
      }),
    ]
  },
})
