import type { Editor } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'

/**
 * Writes attributes into the selected tag through the engine, with the focus back in the
 * document. The engine rewrites an atom by replacing it, which drops a node selection: the tag
 * is selected again, so that its bubble menu stays over it.
 */
export function updateTag(editor: Editor | undefined, attrs: Record<string, unknown>): void {
  if (!editor || editor.isDestroyed) return
  const { selection } = editor.state
  const selected = selection instanceof NodeSelection && selection.node.type.name === 'tag'
  const chain = editor.chain().focus().updateAttributes('tag', attrs)
  if (selected) chain.setNodeSelection(selection.from)
  chain.run()
}
