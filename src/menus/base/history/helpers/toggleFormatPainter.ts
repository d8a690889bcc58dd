import type { Editor } from '@tiptap/core'
import { getPainterState } from '../../../../extensions'

/** Switches the painter off when it is on, else on at the selection for one use (`once`) or until switched off. */
export function toggleFormatPainter(editor: Editor, once: boolean): boolean {
  if (getPainterState(editor.view)?.enabled) return editor.commands.unsetFormatPainter()
  return editor.chain().focus().setFormatPainter(once).run()
}
