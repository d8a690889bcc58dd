import type { Node as ProseMirrorNode, Slice } from '@tiptap/pm/model'
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state'
import { ReplaceAroundStep, ReplaceStep } from '@tiptap/pm/transform'
import { copyFootnoteCaptions } from './copyFootnoteCaptions'
import { findFootnoteList, findReferences } from './footnoteNodes'
import { rebuildFootnotes } from './rebuildFootnotes'

/** The meta on every transaction the footnote rules make themselves. */
export const footnoteAutoSync = 'footnoteAutoSync'

const holdsReference = (slice: Slice) => {
  let found = false
  slice.content.descendants((node) => {
    if (node.type.name === 'footnoteReference') found = true
    return !found
  })
  return found
}

// Whether any step may have touched a reference or a note, each step read in the document it changed.
function touched(tr: Transaction): { references: boolean; notes: boolean } {
  let references = false
  let notes = false
  tr.steps.forEach((step, index) => {
    const doc = tr.docs[index]
    if (step instanceof ReplaceStep || step instanceof ReplaceAroundStep) {
      if (holdsReference(step.slice)) references = true
    }
    const list = findFootnoteList(doc)
    step.getMap().forEach((from, to) => {
      if (list && to >= list.pos) notes = true
      if (from < to) {
        doc.nodesBetween(from, to, (node) => {
          if (node.type.name === 'footnoteReference') references = true
          return !references
        })
      }
    })
  })
  return { references, notes }
}

const referenceIds = (doc: ProseMirrorNode) =>
  findReferences(doc).map(({ node }) => node.attrs['data-fn-id'] as string | null)

const sameList = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index])

// Which top-level parts the selection touches: the body, the list, and each note once.
function crossesNotes(tr: Transaction): boolean {
  const { from, to } = tr.selection
  const { doc } = tr
  if (from === to) return false
  const list = findFootnoteList(doc)
  if (!list || to <= list.pos) return false
  let body = false
  let inList = false
  let notes = 0
  doc.nodesBetween(from, to, (node, pos, parent) => {
    if (parent === doc) {
      if (node === list.node) inList = true
      else body = true
      return node === list.node
    }
    if (node.type.name === 'footnote' && pos >= list.pos) notes++
    return false
  })
  return (body && inList) || notes > 1
}

/** The plug-in that keeps the footnote list and the captions in step with the references. */
export function createFootnoteRulesPlugin(): Plugin {
  const remembered = new Map<string, ProseMirrorNode>()
  return new Plugin({
    key: new PluginKey('footnoteRules'),
    filterTransaction(tr) {
      if (!tr.selectionSet && !tr.docChanged) return true
      const { from, to } = tr.selection
      if (from === 0 && to === tr.doc.content.size) return true
      return !crossesNotes(tr)
    },
    appendTransaction(transactions, oldState: EditorState, newState: EditorState) {
      if (transactions.some((tr) => tr.getMeta(footnoteAutoSync))) return null
      const changing = transactions.filter((tr) => tr.docChanged)
      if (!changing.length) return null
      let references = false
      let notes = false
      for (const tr of changing) {
        const found = touched(tr)
        references ||= found.references
        notes ||= found.notes
      }
      // Typing that touches no reference and no note leaves everything as it was.
      if (!references && !notes) return null
      const tr = newState.tr
      let changed = false
      // Whether references changed is read from the references before and after, whatever the steps.
      if (references && !sameList(referenceIds(oldState.doc), referenceIds(newState.doc))) {
        rebuildFootnotes(tr, newState, remembered)
        changed = tr.docChanged
      }
      changed = copyFootnoteCaptions(tr) || changed
      if (!changed) return null
      return tr.setMeta(footnoteAutoSync, true)
    },
  })
}
