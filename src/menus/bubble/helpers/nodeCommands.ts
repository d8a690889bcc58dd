import type { SingleCommands } from '@tiptap/core'
import type { Node } from '@tiptap/pm/model'
import type { EditorState } from '@tiptap/pm/state'
import { addressUses, safeAddress } from '../../../extensions'
import { getSelectedNode, shortId } from '../../../widgets'
import type { MenuCommand } from '../../kit'
import { downloadAddress, openInNewWindow } from './passingAnchor'

interface NodeCommandProps {
  node: Node
  commands: SingleCommands
  state: EditorState
  /** False in the engine's dry run: nothing outside the document may happen then. */
  dispatching: boolean
}

/** A command over the selected node; it fails where no node is selected. */
export const onSelectedNode =
  (change: (props: NodeCommandProps) => boolean): MenuCommand =>
  (chain) =>
    chain.command(({ state, commands, dispatch }) => {
      const node = getSelectedNode({ state })
      return node ? change({ node, commands, state, dispatching: Boolean(dispatch) }) : false
    })

/** Updates attributes of the selected node; the values may be read from the node. */
export const updateSelectedNode = (
  values: Record<string, unknown> | ((node: Node) => Record<string, unknown>),
): MenuCommand =>
  onSelectedNode(({ node, commands }) =>
    commands.updateAttributes(node.type.name, typeof values === 'function' ? values(node) : values),
  )

/** Turns a boolean attribute of the selected node over. */
export const toggleSelectedNode = (name: string): MenuCommand =>
  updateSelectedNode((node) => ({ [name]: node.attrs[name] !== true }))

/** Opens the selected node's `src` in a new window, when it is a web or object address. */
export const openSelectedSource: MenuCommand = onSelectedNode(({ node, dispatching }) => {
  const address = safeAddress(node.attrs.src, [], addressUses.open)
  if (!address) return false
  if (dispatching) openInNewWindow(address)
  return true
})

/** Downloads the selected file card's `url` under its name. */
export const downloadSelectedFile: MenuCommand = onSelectedNode(({ node, dispatching }) => {
  const address = safeAddress(node.attrs.url, [''], addressUses.download)
  if (!address) return false
  if (dispatching)
    downloadAddress(address, typeof node.attrs.name === 'string' ? node.attrs.name : '')
  return true
})

/**
 * Inserts a copy of `node` at `at`, with a new id where its type has one, and leaves the
 * selection where it was. The copy shares the original's file, so deleting it tells the host
 * nothing while the original stays.
 */
export function insertNodeCopy(commands: SingleCommands, node: Node, at: number): boolean {
  const copy = node.type.create({ ...node.attrs, id: shortId() }, node.content, node.marks)
  return commands.insertContentAt(at, copy.toJSON(), { updateSelection: false })
}

/** Inserts a copy of the selected node with a new id right after it. */
export const duplicateSelectedNode: MenuCommand = onSelectedNode(({ node, commands, state }) => {
  let end = -1
  state.doc.descendants((child, pos) => {
    if (end >= 0) return false
    if (child === node) end = pos + child.nodeSize
  })
  return insertNodeCopy(commands, node, Math.max(end, 0))
})

/** Replaces the selected media node with a file card of the same file. */
export const selectedNodeToFile: MenuCommand = onSelectedNode(({ node, commands, state }) => {
  if (!state.schema.nodes.file || Object.keys(node.attrs).length === 0) return false
  const { attrs } = node
  return commands.insertContent({ type: 'file', attrs: { ...attrs, url: attrs.url || attrs.src } })
})

/**
 * Turns the selected block image into an image in the line, or back, in one step: the old node
 * goes (marked as a conversion) and the new one takes its place with the same file and size.
 */
export const convertSelectedImage: MenuCommand = onSelectedNode(({ node, commands, state }) => {
  const { attrs } = node
  if (attrs.error === true || !attrs.src) return false
  const inline = node.type.name === 'inlineImage'
  const target = inline ? 'image' : 'inlineImage'
  if (!state.schema.nodes[target]) return false
  if (!commands.deleteSelectionNode()) return false
  commands.setMeta('convert', true)
  return inline
    ? commands.setImage({ ...attrs, equalProportion: false, inline: false })
    : commands.setInlineImage({ ...attrs, inline: true, equalProportion: false })
})
