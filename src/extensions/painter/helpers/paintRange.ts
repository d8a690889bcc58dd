import type { Mark } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'

/** Replaces every mark between `from` and `to`, links included, by the given marks without their links. */
export function paintRange(
  tr: Transaction,
  from: number,
  to: number,
  marks: readonly Mark[],
): void {
  tr.removeMark(from, to)
  for (const mark of marks) {
    if (mark.type.name !== 'link') tr.addMark(from, to, mark)
  }
}
