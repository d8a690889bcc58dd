import type { Editor } from '@tiptap/core'
import type { HeadingValue } from './headingOptions'

const levels = [1, 2, 3, 4, 5, 6] as const

/** The heading choice the selection is in: "paragraph", the first active level, or "" for any other block. */
export function headingValue(editor: Editor): HeadingValue | '' {
  if (editor.isActive('paragraph')) return 'paragraph'
  return levels.find((level) => editor.isActive('heading', { level })) ?? ''
}
