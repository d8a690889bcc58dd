import type { Editor } from '@tiptap/core'
import { getSelectedNode } from '../../widgets'

/** Lays the attributes over the callout at the selection; nothing without an engine or a node there. */
export function updateCallout(engine: Editor | undefined, attrs: Record<string, unknown>): void {
  if (!engine || !getSelectedNode(engine)) return
  engine.chain().focus().updateAttributes('callout', attrs).run()
}
