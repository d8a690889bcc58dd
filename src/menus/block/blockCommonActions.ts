import type { Editor } from '@tiptap/core'
import { insertNodeCopy } from '../bubble'
import { currentBlock, type HoveredBlock } from './helpers/hoveredBlock'

/** An operation of the block menu on the hovered block. */
export interface BlockAction {
  ico: string
  /** The message key of its text. */
  label: string
  /** Runs it on the block, which the caller has checked is still in the document. */
  run: (editor: Editor, block: HoveredBlock) => boolean
  /** A divider follows the item. */
  divider?: boolean
  /** Drawn in the error colour, with the class "orvo-delete-node". */
  danger?: boolean
}

/**
 * Selects the block, gives the view the focus at once (the focus command waits for the next
 * frame) and runs the page's own clipboard command, so the block itself reaches the clipboard.
 */
function throughClipboard(command: 'copy' | 'cut') {
  return (editor: Editor, { pos }: HoveredBlock) => {
    if (!editor.commands.setNodeSelection(pos)) return false
    editor.view.focus()
    return document.execCommand(command)
  }
}

/** The operations of the block menu, in their order. */
export const blockCommonActions: BlockAction[] = [
  {
    ico: 'node-clear-format',
    label: 'blockMenu.clearFormat',
    run: (editor, { pos }) => editor.chain().setNodeSelection(pos).focus().unsetAllMarks().run(),
  },
  {
    ico: 'node-duplicate',
    label: 'blockMenu.duplicate',
    run: (editor, { node, pos }) => insertNodeCopy(editor.commands, node, pos),
    divider: true,
  },
  { ico: 'node-copy', label: 'blockMenu.copy', run: throughClipboard('copy') },
  { ico: 'node-cut', label: 'blockMenu.cut', run: throughClipboard('cut') },
  {
    ico: 'node-delete-2',
    label: 'blockMenu.delete',
    run: (editor, { pos }) => editor.chain().setNodeSelection(pos).focus().deleteSelection().run(),
    danger: true,
  },
]

/**
 * Runs an operation on the hovered block when the document still holds it where the handle
 * stands; false when it does not (a change under the open menu took it away) or nothing ran.
 */
export function runOnBlock(
  editor: Editor | undefined,
  node: HoveredBlock['node'] | null,
  pos: number | null,
  action: BlockAction,
): boolean {
  if (!editor || editor.isDestroyed || !editor.isEditable) return false
  const block = currentBlock(editor.state.doc, node, pos)
  return block ? action.run(editor, block) : false
}
