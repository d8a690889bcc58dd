import type { Transaction } from '@tiptap/pm/state'
import { findReferences, type Located } from './footnoteNodes'

/** Numbers the references of `tr`'s document in order from 1, writing only where the number differs. */
export function renumberFootnoteReferences(tr: Transaction): Located[] {
  const references = findReferences(tr.doc)
  references.forEach(({ node, pos }, index) => {
    const number = String(index + 1)
    if (node.attrs.referenceNumber !== number) tr.setNodeAttribute(pos, 'referenceNumber', number)
  })
  return findReferences(tr.doc)
}
