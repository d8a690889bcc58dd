import type { Editor } from '@tiptap/core'
import type { HeadingValue } from './headingOptions'

/** Turns the selected blocks into body text, or toggles the heading level (the same level gives body text back). */
export function applyHeading(editor: Editor, value: HeadingValue): boolean {
  const chain = editor.chain().focus()
  return (
    value === 'paragraph' ? chain.setParagraph() : chain.toggleHeading({ level: value })
  ).run()
}
