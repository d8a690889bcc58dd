import type { Editor } from '@tiptap/core'

/** The letter spacing of the selection in em: the mark's spacing without "em" read as a number, else 0. */
export function readLetterSpacing(editor: Editor): number {
  const spacing: unknown = editor.getAttributes('letterSpacing').spacing
  if (typeof spacing !== 'string' || !spacing) return 0
  const value = Number(spacing.replace('em', ''))
  return Number.isFinite(value) ? value : 0
}
