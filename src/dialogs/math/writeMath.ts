import type { Editor } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'

/** The two kinds of formula node: within a line, or a block of its own. */
export type MathKind = 'inline' | 'block'

const nodeNames: Record<MathKind, string> = { inline: 'inlineMath', block: 'blockMath' }

/** Inserts a formula of the kind at the selection; answers whether it was inserted. */
export function insertMath(editor: Editor, kind: MathKind, latex: string): boolean {
  const chain = editor.chain().focus()
  return (
    kind === 'block' ? chain.insertBlockMath({ latex }) : chain.insertInlineMath({ latex })
  ).run()
}

/**
 * Writes the TeX into the selected formula of the kind, in place and as one step, and keeps it
 * selected; false, with nothing changed, when no formula of that kind is selected.
 */
export function updateMath(editor: Editor, kind: MathKind, latex: string): boolean {
  const { selection } = editor.state
  if (!(selection instanceof NodeSelection) || selection.node.type.name !== nodeNames[kind]) {
    return false
  }
  const pos = selection.from
  const chain = editor.chain().focus()
  const updated =
    kind === 'block'
      ? chain.updateBlockMath({ latex, pos })
      : chain.updateInlineMath({ latex, pos })
  return updated.setNodeSelection(pos).run()
}
