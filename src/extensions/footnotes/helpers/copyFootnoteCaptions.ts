/*
 * Gathers the text of the closing list's notes by id, then writes it into the references whose
 * caption differs, so a second run over the result sets nothing.
 */
import type { Transaction } from '@tiptap/pm/state'
import { findNotes, findReferences } from './footnoteNodes'
import { normalizeSpaces, noteText } from './noteText'

/** Copies each note's text into the captions of its references; whether anything was set. */
export function copyFootnoteCaptions(tr: Transaction): boolean {
  const texts = new Map<string, string>()
  for (const { node } of findNotes(tr.doc)) {
    const id = node.attrs['data-fn-id'] as string | null
    const text = noteText(node)
    // A note without text gets no entry, so its references keep the caption they hold.
    if (id && text) texts.set(id, text)
  }
  let changed = false
  for (const { node, pos } of findReferences(tr.doc)) {
    const text = texts.get(node.attrs['data-fn-id'] as string)
    if (text === undefined || normalizeSpaces(node.attrs.caption as string) === text) continue
    tr.setNodeAttribute(pos, 'caption', text)
    changed = true
  }
  return changed
}
