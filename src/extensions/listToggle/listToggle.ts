import {
  commands as coreCommands,
  createChainableState,
  Extension,
  getNodeType,
  isList,
  type Editor,
} from '@tiptap/core'
import type { Node as ProseMirrorNode, NodeType } from '@tiptap/pm/model'
import { liftListItem } from '@tiptap/pm/schema-list'
import { TextSelection, type EditorState, type Transaction } from '@tiptap/pm/state'
import { StepMap } from '@tiptap/pm/transform'

/** A top-level list that the selection touches, with its position. */
export interface SelectedList {
  node: ProseMirrorNode
  pos: number
}

/**
 * The top-level lists of a selection that spans top-level blocks (the whole document selected, a
 * selected list, a drag from a list into the block after it); none for a selection inside one block,
 * where the framework's list commands apply as they are.
 */
export function listsAcrossBlocks(editor: Editor, state: EditorState): SelectedList[] {
  const { $from, $to } = state.selection
  const range = $from.blockRange($to)
  if (!range || range.depth > 0) return []
  const { extensions } = editor.extensionManager
  // Asked of every block of a long document on each change of the selection: one test per type.
  const listTypes = new Map<string, boolean>()
  const lists: SelectedList[] = []
  let pos = range.start
  for (let index = range.startIndex; index < range.endIndex; index++) {
    const node = state.doc.child(index)
    const name = node.type.name
    let list = listTypes.get(name)
    if (list === undefined) listTypes.set(name, (list = isList(name, extensions)))
    if (list) lists.push({ node, pos })
    pos += node.nodeSize
  }
  return lists
}

// The attributes of a node that the new type also has; a marker type belongs to its own list type.
const keptAttributes = (node: ProseMirrorNode, type: NodeType) =>
  Object.fromEntries(
    Object.entries(node.attrs).filter(
      ([name]) => name in (type.spec.attrs ?? {}) && (name !== 'listType' || node.type === type),
    ),
  )

// The list as one of the given type, its items turned into the given item type; none when an item's
// blocks cannot live in that item.
function convertList(
  list: ProseMirrorNode,
  listType: NodeType,
  itemType: NodeType,
  attributes: Record<string, unknown>,
): ProseMirrorNode | undefined {
  const items: ProseMirrorNode[] = []
  for (const item of list.content.content) {
    if (item.type === itemType) items.push(item)
    else if (itemType.validContent(item.content))
      items.push(itemType.create(keptAttributes(item, itemType), item.content, item.marks))
    else return undefined
  }
  return listType.create({ ...keptAttributes(list, listType), ...attributes }, items, list.marks)
}

// Joins each pair of neighbouring lists of the type of which one was just converted, from the end so
// that the earlier positions hold.
function joinConverted(tr: Transaction, listType: NodeType, converted: Set<number>): void {
  const { doc } = tr
  const ends: number[] = []
  doc.forEach((node, offset, index) => {
    if (index === 0) return
    const before = doc.child(index - 1)
    const joinable =
      node.type === listType &&
      before.type === listType &&
      before.attrs.listType === node.attrs.listType &&
      (converted.has(offset) || converted.has(offset - before.nodeSize))
    if (joinable) ends.push(offset)
  })
  for (const end of ends.reverse()) tr.join(end)
}

/**
 * The framework's `toggleList`, also over a selection that spans top-level blocks: every list the
 * selection touches takes the list type (bullets become numbers, tasks become bullets, the items
 * keeping their blocks), joining a neighbour of that type; when all of them have the type already,
 * their items are lifted out. Other blocks of the selection are left as they are.
 */
export const ListToggle = Extension.create({
  name: 'listToggle',

  addCommands() {
    return {
      toggleList:
        (listTypeOrName, itemTypeOrName, keepMarks, attributes = {}) =>
        (props) => {
          const { editor, state, tr, dispatch } = props
          const lists = listsAcrossBlocks(editor, state)
          if (lists.length === 0)
            return coreCommands.toggleList(
              listTypeOrName,
              itemTypeOrName,
              keepMarks,
              attributes,
            )(props)
          const listType = getNodeType(listTypeOrName, state.schema)
          const itemType = getNodeType(itemTypeOrName, state.schema)
          const { selection } = state

          if (lists.every(({ node }) => node.type === listType)) {
            if (!dispatch) return true
            for (const { node, pos } of [...lists].reverse()) {
              const start = tr.mapping.map(pos)
              const $start = tr.doc.resolve(start + 1)
              const $end = tr.doc.resolve(start + node.nodeSize - 1)
              tr.setSelection(TextSelection.between($start, $end))
              // The lift reads the selection just set, and adds its steps to this transaction.
              const current = createChainableState({ transaction: tr, state })
              if (!liftListItem(itemType)(current, () => undefined)) return false
            }
            tr.setSelection(selection.map(tr.doc, tr.mapping))
            return true
          }

          const changed = lists.filter(({ node }) => node.type !== listType)
          // A dry run only asks whether every item's blocks can live in the new item type.
          if (!dispatch)
            return changed.every(({ node }) =>
              node.content.content.every(
                (item) => item.type === itemType || itemType.validContent(item.content),
              ),
            )
          const changes = changed.map(({ node, pos }) => ({
            pos,
            node,
            next: convertList(node, listType, itemType, attributes),
          }))
          if (changes.some(({ next }) => !next)) return false
          for (const { pos, node, next } of [...changes].reverse())
            tr.replaceWith(pos, pos + node.nodeSize, next!)
          // A converted list has the size it had, so every position of the selection still holds.
          tr.setSelection(selection.map(tr.doc, StepMap.empty))
          joinConverted(tr, listType, new Set(changes.map(({ pos }) => pos)))
          return true
        },
    }
  },
})
