import type { Node as ProseMirrorNode } from '@tiptap/pm/model'

/** Which attribute of which node types gets which value, and when a held value counts as that value. */
export interface AttributeUpdate {
  types: readonly string[]
  attribute: string
  /** The new value for a node, given the node. */
  value: (node: ProseMirrorNode) => unknown
  /** Whether the held value already is the new one; strict equality when left out. */
  equals?: (held: unknown, next: unknown) => boolean
}
