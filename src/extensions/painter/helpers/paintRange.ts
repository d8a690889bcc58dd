import type { Mark } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'

// A bookmark marks a place, not a format: painting leaves it where it is and never copies it.
const isPlace = (name: string) => name === 'bookmark'

/** Replaces the formatting marks between `from` and `to`, links included, by the given marks without their links. */
export function paintRange(
  tr: Transaction,
  from: number,
  to: number,
  marks: readonly Mark[],
): void {
  for (const type of Object.values(tr.doc.type.schema.marks)) {
    if (!isPlace(type.name)) tr.removeMark(from, to, type)
  }
  for (const mark of marks) {
    if (mark.type.name !== 'link' && !isPlace(mark.type.name)) tr.addMark(from, to, mark)
  }
}
