import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Selection } from '@tiptap/pm/state'

const answers = new WeakMap<ProseMirrorNode, WeakMap<Selection, Map<string, boolean>>>()

/**
 * Whether the selection's ranges touch a node of one of the types (enclosing blocks included).
 * Answered once per document, selection and set of types: every dry run of the menus asks it.
 */
export function selectionTouchesTypes(
  doc: ProseMirrorNode,
  selection: Selection,
  types: readonly string[],
): boolean {
  let bySelection = answers.get(doc)
  if (!bySelection) answers.set(doc, (bySelection = new WeakMap()))
  let byTypes = bySelection.get(selection)
  if (!byTypes) bySelection.set(selection, (byTypes = new Map()))
  const key = types.join(' ')
  const known = byTypes.get(key)
  if (known !== undefined) return known
  let found = false
  for (const { $from, $to } of selection.ranges) {
    doc.nodesBetween($from.pos, $to.pos, (node) => {
      if (found) return false
      if (types.includes(node.type.name)) found = true
    })
  }
  byTypes.set(key, found)
  return found
}
