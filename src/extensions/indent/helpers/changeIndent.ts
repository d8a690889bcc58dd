import { AllSelection, TextSelection, type Transaction } from '@tiptap/pm/state'
import { indentLevel } from './indentLevel'

/**
 * Moves every block of the types that a text or whole-document selection touches one level in
 * (+1) or out (-1), without going into their content; answers whether the document changed.
 * Select-all gives a range of block nodes over the whole document, which counts as the whole
 * document too.
 */
export function changeIndent(
  tr: Transaction,
  types: readonly string[],
  change: 1 | -1,
  apply: boolean,
): boolean {
  const { doc, selection } = tr
  const wholeDocument =
    selection instanceof AllSelection || (selection.from === 0 && selection.to === doc.content.size)
  if (!(selection instanceof TextSelection) && !wholeDocument) return false
  let changed = false
  for (const { $from, $to } of selection.ranges) {
    doc.nodesBetween($from.pos, $to.pos, (node, pos) => {
      if (!types.includes(node.type.name)) return true
      const level = indentLevel(node.attrs.indent)
      const next = indentLevel(level + change)
      if (next !== level) {
        changed = true
        if (apply) tr.setNodeAttribute(pos, 'indent', next > 0 ? next : null)
      }
      return false
    })
  }
  return changed
}
