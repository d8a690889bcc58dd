/*
 * Turns the references' order into the order of the closing list. The references are numbered
 * first, then the existing notes are sorted into kept and dropped, and last the new list replaces,
 * removes or adds the old one in the same transaction.
 */
import { Fragment, type Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { EditorState, Transaction } from '@tiptap/pm/state'
import { findFootnoteList } from './footnoteNodes'
import { isEmptyNote, normalizeSpaces } from './noteText'
import { renumberFootnoteReferences } from './renumberFootnoteReferences'

/**
 * Renumbers the references and rebuilds the closing list with one note per reference, in their
 * order. `remembered` keeps the notes of references that went away (a cut), for their return.
 */
export function rebuildFootnotes(
  tr: Transaction,
  state: EditorState,
  remembered = new Map<string, ProseMirrorNode>(),
): void {
  const { schema } = state
  const references = renumberFootnoteReferences(tr)
  const list = findFootnoteList(tr.doc)
  const notes: ProseMirrorNode[] = []
  list?.node.forEach((note) => notes.push(note))
  const byId = new Map(notes.map((note) => [note.attrs['data-fn-id'] as string, note]))
  // Notes are stored before any is dropped, so a reference pasted back after a cut finds its
  // content again.
  for (const [id, note] of byId) remembered.set(id, note)

  const referenced = new Set(references.map(({ node }) => node.attrs['data-fn-id'] as string))
  const dropped = new Set<string>()
  for (const note of notes) {
    const id = note.attrs['data-fn-id'] as string
    if (referenced.has(id) && !dropped.has(id)) continue
    // References inside a dropped note go with it, so a later note that such a reference points to
    // is dropped as well.
    dropped.add(id)
    note.descendants((node) => {
      if (node.type.name === 'footnoteReference') dropped.add(node.attrs['data-fn-id'] as string)
    })
  }

  // ProseMirror refuses empty text nodes, so an empty caption gives a paragraph without content.
  const paragraph = (text: string) =>
    schema.nodes.paragraph.create(null, text ? schema.text(text) : null)
  const fresh: ProseMirrorNode[] = []
  references.forEach(({ node }, index) => {
    const id = node.attrs['data-fn-id'] as string
    if (!id || dropped.has(id)) return
    const caption = normalizeSpaces(node.attrs.caption as string)
    const attrs = { id: `fn:${index + 1}`, 'data-fn-id': id }
    const old = byId.get(id) ?? remembered.get(id)
    if (old) {
      // The caption fills only a note that is still empty; otherwise the note's own content wins.
      const content = caption && isEmptyNote(old) ? paragraph(caption) : old.content
      fresh.push(schema.nodes.footnote.create(attrs, content))
    } else fresh.push(schema.nodes.footnote.create(attrs, paragraph(caption)))
  })

  if (!fresh.length) {
    if (list) tr.delete(list.pos, list.pos + list.node.nodeSize)
    return
  }
  if (list) {
    // An equal list adds no step, so the caller's check of docChanged is not set off by it.
    if (Fragment.from(fresh).eq(list.node.content)) return
    tr.replaceWith(list.pos + 1, list.pos + list.node.nodeSize - 1, fresh)
    return
  }
  const end = tr.doc.content.size
  const footnotes = schema.nodes.footnotes.create(null, fresh)
  // A document whose content has no place for the list gets none.
  if (tr.doc.canReplaceWith(tr.doc.childCount, tr.doc.childCount, schema.nodes.footnotes)) {
    tr.insert(end, footnotes)
  }
}
