import type { Editor } from '@tiptap/core'
import { getSelectedNode } from '../../../../widgets'

/** The margin fields of a block: its top and bottom without "px", or empty where it has none. */
export interface MarginFields {
  top: string
  bottom: string
}

const field = (side: unknown) =>
  typeof side === 'string' || typeof side === 'number' ? String(side).replaceAll('px', '') : ''

/** The margin of the selected node, or of the top-level block at the selection's start, as field texts. */
export function readBlockMargin(editor: Editor): MarginFields {
  const margin: unknown = getSelectedNode(editor)?.attrs.margin
  if (!margin || typeof margin !== 'object') return { top: '', bottom: '' }
  const { top, bottom } = margin as Record<string, unknown>
  return { top: field(top), bottom: field(bottom) }
}
