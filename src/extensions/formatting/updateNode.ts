import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'
import type { AttributeUpdate } from './attributeUpdate'

/** Writes the new value into one node when it differs from the held one; changes the transaction only when `apply`. */
export function updateNode(
  tr: Transaction,
  node: ProseMirrorNode,
  pos: number,
  { attribute, value, equals = Object.is }: AttributeUpdate,
  apply: boolean,
): void {
  const next = value(node)
  if (apply && !equals(node.attrs[attribute], next)) tr.setNodeAttribute(pos, attribute, next)
}
