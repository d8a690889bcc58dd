/*
 * Describes simple bubble menu buttons as rows of icon, label, command and, for switches, an
 * active test, and turns rows into components with `defineRowButton`. Most commands come from
 * `nodeCommands` and act on the selected node, failing when there is none. The active tests read
 * the same attributes that the commands switch, so a button's state follows the document and is
 * not stored here.
 */
import type { Editor } from '@tiptap/core'
import { getSelectedNode } from '../../widgets'
import { defineRowButton, type MenuActiveTest, type MenuRow } from '../kit'
import {
  downloadSelectedFile,
  duplicateSelectedNode,
  onSelectedNode,
  openSelectedSource,
  selectedNodeToFile,
  toggleSelectedNode,
  updateSelectedNode,
} from './helpers/nodeCommands'

// Whether the attribute is on, read for the selected node's own type.
const selectedNodeHas =
  (name: string): MenuActiveTest =>
  (editor: Editor) => {
    // Looking up the type at call time lets one row serve both block and inline images; with no
    // node selected the button is simply not active.
    const node = getSelectedNode(editor)
    // Mirrors the `!== true` in `toggleSelectedNode`: an unset attribute shows as off, and the
    // first press sets it to true.
    return !!node && editor.getAttributes(node.type.name)[name] === true
  }
/**
 * Tied to one node type: when no such node is in the selection the attributes are empty, and the
 * answer is false.
 */
const attributeOn =
  (type: string, name: string): MenuActiveTest =>
  (editor: Editor) =>
    editor.getAttributes(type)[name] === true

/** The rows of the plain bubble-menu buttons, by name. */
export const bubbleRows = {
  nodeDelete: {
    ico: 'node-delete',
    label: 'bubbleMenu.delete',
    shortcut: 'Backspace',
    hideText: true,
    // Adds its step to the given chain and returns it, without calling `run` here.
    command: (chain) => chain.deleteSelectionNode(),
  },
  // The image view turns `flipY` about the vertical axis: the horizontal flip.
  flipHorizontal: {
    ico: 'image-flip',
    label: 'bubbleMenu.image.flipX',
    hideText: true,
    command: toggleSelectedNode('flipY'),
    isActive: selectedNodeHas('flipY'),
  },
  flipVertical: {
    ico: 'image-flip',
    label: 'bubbleMenu.image.flipY',
    hideText: true,
    command: toggleSelectedNode('flipX'),
    isActive: selectedNodeHas('flipX'),
  },
  proportion: {
    ico: 'equal-proportion',
    label: 'bubbleMenu.image.proportion',
    hideText: true,
    command: toggleSelectedNode('equalProportion'),
    isActive: selectedNodeHas('equalProportion'),
  },
  draggable: {
    ico: 'image-draggable',
    label: 'bubbleMenu.image.draggable',
    hideText: true,
    command: toggleSelectedNode('draggable'),
    isActive: attributeOn('image', 'draggable'),
  },
  reset: {
    ico: 'image-reset',
    label: 'bubbleMenu.image.reset',
    hideText: true,
    command: updateSelectedNode({ top: 0, left: 0, angle: 0, flipX: false, flipY: false }),
  },
  imageOpen: {
    ico: 'new-window',
    label: 'bubbleMenu.webpage.open',
    hideText: true,
    command: openSelectedSource,
  },
  duplicate: {
    ico: 'node-duplicate',
    label: 'blockMenu.duplicate',
    hideText: true,
    command: duplicateSelectedNode,
  },
  toFile: {
    ico: 'file-view',
    label: 'bubbleMenu.toFile',
    hideText: true,
    command: selectedNodeToFile,
  },
  unlink: {
    ico: 'unlink',
    label: 'insert.link.remove',
    hideText: true,
    // Takes away the link mark and leaves the text in place.
    command: (chain) => chain.unsetLink(),
  },
  fileAutoWidth: {
    ico: 'auto-width',
    label: 'bubbleMenu.file.autoWidth',
    hideText: true,
    // Goes by the type name `file` instead of the selected node. An unset `fitWidth` becomes true,
    // and true becomes false.
    command: (chain) =>
      chain.command(({ editor, commands }) =>
        commands.updateAttributes('file', {
          fitWidth: editor.getAttributes('file').fitWidth !== true,
        }),
      ),
    isActive: attributeOn('file', 'fitWidth'),
  },
  // The frame node is drawn anew with the switched attribute, in place of the selected one.
  webPageClickable: {
    ico: 'clickable',
    label: 'bubbleMenu.webpage.clickable',
    hideText: true,
    command: onSelectedNode(({ node, commands }) => {
      // The command exists only when an extension registers it, so it is looked up at run time.
      const setIframe = (commands as Record<string, unknown>).setIframe
      // Returning false makes the command fail quietly where calling a missing function would
      // throw.
      if (node.type.name !== 'iframe' || typeof setIframe !== 'function') return false
      // `clickable` comes after the spread so that it overrides the copied value; the other
      // attributes carry over unchanged.
      return (setIframe as (attrs: Record<string, unknown>) => boolean)({
        ...node.attrs,
        clickable: node.attrs.clickable !== true,
      })
    }),
    isActive: attributeOn('iframe', 'clickable'),
  },
  webPageOpen: {
    ico: 'new-window',
    label: 'bubbleMenu.webpage.open',
    hideText: true,
    command: openSelectedSource,
  },
  fileDownload: {
    ico: 'download',
    label: 'bubbleMenu.file.download',
    hideText: true,
    command: downloadSelectedFile,
  },
} satisfies Record<string, MenuRow>

// The plain buttons as components of their own, for the bubble menu's rules and other menus.
export const NodeDeleteButton = defineRowButton('NodeDeleteButton', bubbleRows.nodeDelete)
export const ImageProportionButton = defineRowButton('ImageProportionButton', bubbleRows.proportion)
/**
 * The flag it switches also decides whether the reset and duplicate buttons appear in the image
 * rule.
 */
export const ImageDraggableButton = defineRowButton('ImageDraggableButton', bubbleRows.draggable)
/**
 * Puts position, angle and both flips back in a single attribute update.
 */
export const ImageResetButton = defineRowButton('ImageResetButton', bubbleRows.reset)
export const ImageOpenButton = defineRowButton('ImageOpenButton', bubbleRows.imageOpen)
/**
 * The copy goes in at the end of the original: a node at position 5 with size 1 gets its copy at
 * 6.
 */
export const NodeDuplicateButton = defineRowButton('NodeDuplicateButton', bubbleRows.duplicate)
/**
 * Fails when the schema has no `file` node. The card's `url` is taken from `src` when the node has
 * no `url` of its own.
 */
export const ToFileButton = defineRowButton('ToFileButton', bubbleRows.toFile)
export const UnlinkButton = defineRowButton('UnlinkButton', bubbleRows.unlink)
export const FileAutoWidthButton = defineRowButton('FileAutoWidthButton', bubbleRows.fileAutoWidth)
export const WebPageClickableButton = defineRowButton(
  'WebPageClickableButton',
  bubbleRows.webPageClickable,
)
export const WebPageOpenButton = defineRowButton('WebPageOpenButton', bubbleRows.webPageOpen)
/**
 * Reads the node's `url`, where the open buttons read `src`.
 */
export const FileDownloadButton = defineRowButton('FileDownloadButton', bubbleRows.fileDownload)
