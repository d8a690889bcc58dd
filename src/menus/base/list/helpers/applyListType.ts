import type { ChainedCommands, Editor } from '@tiptap/core'
import { listsAcrossBlocks } from '../../../../extensions'

/** The two lists whose marker type the menu sets. */
export type TypedList = 'bulletList' | 'orderedList'

const toggle = (chain: ChainedCommands, list: TypedList) =>
  list === 'bulletList' ? chain.toggleBulletList() : chain.toggleOrderedList()

// The marker types of the lists of this kind at the selection: those of the lists a selection across
// blocks touches (none when one of them is of another kind), or that of the list around it.
function currentTypes(editor: Editor, list: TypedList): unknown[] {
  const across = listsAcrossBlocks(editor, editor.state)
  if (across.length > 0)
    return across.every(({ node }) => node.type.name === list)
      ? across.map(({ node }) => node.attrs.listType)
      : []
  return editor.isActive(list) ? [editor.getAttributes(list).listType] : []
}

/**
 * Gives the selection a list of the given marker type: inside such lists all of that type the lists
 * are removed, inside such lists of other types their type changes in place, elsewhere the list is
 * created (over a selection across blocks, every list it touches becomes one of this kind).
 */
export function applyListType(editor: Editor, list: TypedList, type: string): boolean {
  const chain = editor.chain().focus()
  const types = currentTypes(editor, list)
  if (types.length > 0) {
    if (types.every((current) => current === type)) return toggle(chain, list).run()
    return chain.updateAttributes(list, { listType: type }).run()
  }
  return toggle(chain, list).updateAttributes(list, { listType: type }).run()
}
