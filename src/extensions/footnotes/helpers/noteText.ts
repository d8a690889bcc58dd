import type { Node as ProseMirrorNode } from '@tiptap/pm/model'

/** The text with every run of white space made one blank and both ends trimmed; "" for none. */
export function normalizeSpaces(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim()
}

/** The text of a note: its paragraphs' texts at any depth, normalised, empty ones left out, joined by a blank. */
export function noteText(note: ProseMirrorNode): string {
  const parts: string[] = []
  note.descendants((node) => {
    if (node.type.name !== 'paragraph') return true
    const text = normalizeSpaces(node.textContent)
    if (text) parts.push(text)
    return false
  })
  return normalizeSpaces(parts.join(' '))
}

/** Whether a note holds exactly one paragraph and that paragraph nothing. */
export const isEmptyNote = (note: ProseMirrorNode) =>
  note.childCount === 1 &&
  note.firstChild!.type.name === 'paragraph' &&
  note.firstChild!.content.size === 0
