import { UndoRedo } from '@tiptap/extensions'

// The engine keeps its own undo steps, but its keys are the root's: Ctrl/Cmd+Z and Ctrl/Cmd+Y
// go through the shared history. The depth is far above practical use, so the engine never
// drops old steps and the shared stack stays in order however long the user types.
export const engineUndoDepth = 100_000

/** The engine's undo history without keyboard shortcuts, as deep as the shared stack needs. */
export const SharedUndoRedo = UndoRedo.extend({
  addKeyboardShortcuts() {
    return {}
  },
}).configure({ depth: engineUndoDepth })
