import type { ChainedCommands, Editor } from '@tiptap/core'

/** The two lists whose marker type the menu sets. */
export type TypedList = 'bulletList' | 'orderedList'

const toggle = (chain: ChainedCommands, list: TypedList) =>
  list === 'bulletList' ? chain.toggleBulletList() : chain.toggleOrderedList()

/**
 * Gives the selection a list of the given marker type: inside such a list of that type the list is
 * removed, inside one of another type its type changes in place, elsewhere the list is created.
 */
export function applyListType(editor: Editor, list: TypedList, type: string): boolean {
  const chain = editor.chain().focus()
  if (editor.isActive(list)) {
    if (editor.getAttributes(list).listType === type) return toggle(chain, list).run()
    return chain.updateAttributes(list, { listType: type }).run()
  }
  return toggle(chain, list).updateAttributes(list, { listType: type }).run()
}
