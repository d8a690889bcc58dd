import type { Mark } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'
import type { SearchResult } from './findSearchResults'

/** The marks every text node in the range carries. */
function sharedMarks(tr: Transaction, from: number, to: number): readonly Mark[] {
  let shared: readonly Mark[] | undefined
  tr.doc.nodesBetween(from, to, (node) => {
    if (!node.isText) return true
    shared = shared ? shared.filter((mark) => mark.isInSet(node.marks)) : node.marks
    return false
  })
  return shared ?? []
}

/** Replaces one range of `tr`'s document by `replacement`, keeping the marks across it; "" deletes it. */
function replaceRange(tr: Transaction, { from, to }: SearchResult, replacement: string) {
  if (!replacement) {
    tr.delete(from, to)
    return
  }
  tr.replaceWith(from, to, tr.doc.type.schema.text(replacement, sharedMarks(tr, from, to)))
}

// The results were found in the document before the transaction: map them over its steps.
const mapped = (tr: Transaction, { from, to }: SearchResult): SearchResult | undefined => {
  const start = tr.mapping.mapResult(from, 1)
  const end = tr.mapping.mapResult(to, -1)
  if (start.deleted && end.deleted) return undefined
  return start.pos < end.pos ? { from: start.pos, to: end.pos } : undefined
}

/** Replaces the first match of the document in `tr`; nothing without results. */
export function replaceFirstResult(replacement: string, results: SearchResult[], tr: Transaction) {
  const first = results[0] && mapped(tr, results[0])
  if (first) replaceRange(tr, first, replacement)
}

/** Replaces every match in `tr`, so one undo step takes them all back; nothing without results. */
export function replaceAllResults(replacement: string, results: SearchResult[], tr: Transaction) {
  const ranges = results.map((result) => mapped(tr, result))
  // From the last to the first, so each range still stands where it was mapped to.
  for (let i = ranges.length - 1; i >= 0; i--) {
    const range = ranges[i]
    if (range) replaceRange(tr, range, replacement)
  }
}
