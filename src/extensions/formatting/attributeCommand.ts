import type { CommandProps } from '@tiptap/core'
import type { Transaction } from '@tiptap/pm/state'
import type { AttributeUpdate } from './attributeUpdate'
import { typesInSchema } from './typesInSchema'

/** A walk that gives an attribute its new value over some nodes and answers whether it found any. */
export type AttributeWalk = (tr: Transaction, update: AttributeUpdate, apply: boolean) => boolean

/**
 * The command that runs `walk` over the given node types the document's schema has: it writes
 * when the engine dispatches and only answers in a dry run.
 */
export function attributeCommand(
  walk: AttributeWalk,
  types: readonly string[],
  update: Omit<AttributeUpdate, 'types'>,
) {
  return ({ tr, dispatch }: Pick<CommandProps, 'tr' | 'dispatch'>): boolean =>
    walk(tr, { ...update, types: typesInSchema(tr.doc.type.schema, types) }, Boolean(dispatch))
}
