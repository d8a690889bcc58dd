import { UniqueID } from '@tiptap/extension-unique-id'
import { shortId } from '../../widgets'

/** The node types that carry an `id` when node ids are on. */
export const nodeIdTypes = [
  'paragraph',
  'heading',
  'blockquote',
  'codeBlock',
  'hardBreak',
  'horizontalRule',
  'bulletList',
  'orderedList',
  'listItem',
  'taskList',
  'taskItem',
  'details',
  'detailsSummary',
  'detailsContent',
  'table',
  'tableRow',
  'tableHeader',
  'tableCell',
  'image',
  'inlineImage',
  'video',
  'audio',
  'file',
  'callout',
  'column',
  'columnContainer',
  'textBox',
  'datetime',
  'optionBox',
  'iframe',
  'echarts',
  'toc',
  'tag',
  'pageBreak',
  'mention',
  'blockMath',
  'inlineMath',
] as const

// Their `id` is a file or chart id the host knows; their own extensions set it, and a paste must keep it.
const ownIdTypes: readonly string[] = ['image', 'inlineImage', 'video', 'audio', 'file', 'echarts']

/** The types the unique-id extension fills and renews: `nodeIdTypes` without the media and chart nodes. */
export const uniqueIdTypes: string[] = nodeIdTypes.filter((type) => !ownIdTypes.includes(type))

/** The unique-id extension: a 10-character `id` on every node of `uniqueIdTypes`. */
export function createUniqueId() {
  return UniqueID.configure({ types: uniqueIdTypes, generateID: () => shortId(10) })
}
