import type { Mark } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'
import { Transform } from '@tiptap/pm/transform'
import type { SearchResult } from './findSearchResults'

/** The marks every text node in the range carries. */
function sharedMarks(tr: Transform, from: number, to: number): readonly Mark[] {
  let shared: readonly Mark[] | undefined
  tr.doc.nodesBetween(from, to, (node) => {
    if (!node.isText) return true
    shared = shared ? shared.filter((mark) => mark.isInSet(node.marks)) : node.marks
    return false
  })
  return shared ?? []
}

/** Replaces one range of `tr`'s document by `replacement`, keeping the marks across it; "" deletes it. */
function replaceRange(tr: Transform, { from, to }: SearchResult, replacement: string) {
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

/** Replaces every match in `tr` in one step, so one undo step takes them all back; nothing without results. */
export function replaceAllResults(replacement: string, results: SearchResult[], tr: Transaction) {
  const ranges = results
    .map((result) => mapped(tr, result))
    .filter((range): range is SearchResult => Boolean(range))
  if (!ranges.length) return
  // The replacements are made apart, then the changed stretch goes in as one step: thousands of
  // steps would make every plug-in that reads the steps of a transaction slow.
  const work = new Transform(tr.doc)
  for (let i = ranges.length - 1; i >= 0; i--) replaceRange(work, ranges[i], replacement)
  const from = ranges[0].from
  const to = ranges[ranges.length - 1].to
  tr.replace(from, to, work.doc.slice(from, work.mapping.map(to, 1)))
}
