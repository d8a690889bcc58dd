/*
 * Answers the rules' tests from an editor and remembers the answers for the life of the returned
 * object, so a changed selection or document needs a new one.
 */
import type { Editor } from '@tiptap/core'
import { CellSelection } from '@tiptap/pm/tables'
import type { BubbleTests } from '../bubbleMenuRules'

/**
 * Checks with `has`, not by value, so a remembered false is not read again.
 */
function remembered<T>(known: Map<string, T>, name: string, read: () => T): T {
  if (!known.has(name)) known.set(name, read())
  return known.get(name) as T
}

/** The rules' tests over the engine's present state, each asked of the engine once. */
export function createBubbleTests(editor: Editor, disabled: readonly string[]): BubbleTests {
  const active = new Map<string, boolean>()
  const attributes = new Map<string, Record<string, unknown>>()
  return {
    is: (name) =>
      remembered(active, name, () =>
        name === 'table' ? editor.state.selection instanceof CellSelection : editor.isActive(name),
      ),
    attrs: (name) => remembered(attributes, name, () => editor.getAttributes(name)),
    key: (name) => disabled.includes(name),
  }
}
