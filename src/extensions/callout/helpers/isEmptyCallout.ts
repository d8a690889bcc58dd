import type { Node } from '@tiptap/pm/model'

/** Whether a callout holds nothing but one empty paragraph. */
export function isEmptyCallout(node: Node): boolean {
  return node.childCount === 1 && node.firstChild!.content.size === 0
}
