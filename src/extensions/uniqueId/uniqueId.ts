import { UniqueID } from '@tiptap/extension-unique-id'
import { typesWith } from '../../state'
import { shortId } from '../../widgets'

/** The node types that carry an `id` when node ids are on, as the feature table gives them. */
export const nodeIdTypes: readonly string[] = typesWith('nodeId')

// Their `id` is a file or chart id the host knows; their own extensions set it, and a paste must keep it.
const ownIdTypes: readonly string[] = typesWith('ownId')

/** The types the unique-id extension fills and renews: `nodeIdTypes` without the media and chart nodes. */
export const uniqueIdTypes: string[] = nodeIdTypes.filter((type) => !ownIdTypes.includes(type))

/** The unique-id extension: a 10-character `id` on every node of `uniqueIdTypes`. */
export function createUniqueId() {
  return UniqueID.configure({ types: uniqueIdTypes, generateID: () => shortId(10) })
}
