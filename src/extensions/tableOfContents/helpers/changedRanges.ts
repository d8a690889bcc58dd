import type { Transaction } from '@tiptap/pm/state'
import { AttrStep, type StepMap } from '@tiptap/pm/transform'

/** A stretch of a document, from one position to another. */
export interface Range {
  from: number
  to: number
}

// An attribute step moves nothing, so its map is empty: the node it changes is its range.
function attrRange(step: unknown): Range | undefined {
  return step instanceof AttrStep ? { from: step.pos, to: step.pos + 1 } : undefined
}

/**
 * The stretches of the last transaction's document that the given transactions (in order) wrote,
 * each step's written part carried through the steps after it.
 */
export function changedRangesAfter(transactions: readonly Transaction[]): Range[] {
  let ranges: Range[] = []
  for (const tr of transactions) {
    tr.steps.forEach((step, index) => {
      const map: StepMap = tr.mapping.maps[index]
      ranges = ranges.map(({ from, to }) => ({ from: map.map(from, -1), to: map.map(to, 1) }))
      map.forEach((_oldStart, _oldEnd, from, to) => ranges.push({ from, to }))
      const attr = attrRange(step)
      if (attr) ranges.push(attr)
    })
  }
  return ranges
}

/**
 * The stretches of the first transaction's starting document that the given transactions
 * replaced, each step's replaced part carried back through the steps before it.
 */
export function changedRangesBefore(transactions: readonly Transaction[]): Range[] {
  let ranges: Range[] = []
  for (let t = transactions.length - 1; t >= 0; t--) {
    const tr = transactions[t]
    for (let index = tr.steps.length - 1; index >= 0; index--) {
      const map = tr.mapping.maps[index]
      const back = map.invert()
      ranges = ranges.map(({ from, to }) => ({ from: back.map(from, -1), to: back.map(to, 1) }))
      map.forEach((from, to) => ranges.push({ from, to }))
      const attr = attrRange(tr.steps[index])
      if (attr) ranges.push(attr)
    }
  }
  return ranges
}
