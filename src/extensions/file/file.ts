import { Node, mergeAttributes } from '@tiptap/core'
import { GapCursor } from '@tiptap/pm/gapcursor'
import type { ResolvedPos } from '@tiptap/pm/model'
import { Selection, TextSelection } from '@tiptap/pm/state'
import { createNodeView } from '../nodeView'
import { t } from '../../locales'
import { openMessage, shortId } from '../../widgets'
import { booleanAttribute, numberAttribute, textAttribute } from './helpers/htmlAttributes'
import { engineSettings } from './helpers/engineSettings'
import FileNodeView from './FileNodeView.vue'
import { safeAddress } from './helpers/safeAddress'
import { mediaKindOf } from './mediaMimeTypes'
import { selectFiles } from './selectFiles'
import { createUploadAnswersPlugin } from './uploads'

export interface InsertFileInput {
  /** The local file; it waits in `uploadFileMap` until its node's view uploads it. */
  file: File
  uploadFileMap: Map<string, File>
  /** True to make an image, video or audio node for a media file, false for a file card only. */
  autoType: boolean
  /** Where the node goes; the selection's anchor when absent. */
  pos?: number
  /** The image's natural size (0 when unknown) and whether it is drawn inline. */
  dimensions?: { width?: number; height?: number; inline?: boolean }
}

const bytesPerMegabyte = 1048576

// The start of the text block that follows, else a gap cursor there, else the nearest place.
function selectionBehind(behind: ResolvedPos): Selection {
  if (behind.nodeAfter?.isTextblock) return TextSelection.create(behind.doc, behind.pos + 1)
  if (!behind.parent.inlineContent) return new GapCursor(behind)
  return Selection.near(behind, 1)
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    file: {
      /** Inserts a file card with the given attributes at the selection's anchor. */
      setFile: (attrs: Record<string, unknown>) => ReturnType
      /** Inserts a node for a local file, its upload pending; false when the file is too large. */
      insertFile: (input: InsertFileInput) => ReturnType
      /**
       * Opens the file-open dialog for a kind ("file", "image", "inlineImage", "video", "audio")
       * and inserts every picked file; false when the allowed types refuse the kind.
       */
      selectFiles: (
        type: string,
        attach?: string,
        uploadFileMap?: Map<string, File>,
        autoType?: boolean,
      ) => ReturnType
    }
  }
}

/** An attached file, drawn as a card with its type icon, name, size and actions. */
export const FileNode = Node.create({
  name: 'file',
  group: 'block',
  atom: true,
  draggable: true,

  addAttributes() {
    return {
      vnode: booleanAttribute('vnode', true),
      file: { default: null, rendered: false },
      id: textAttribute('id'),
      url: {
        default: null,
        parseHTML: (element) => safeAddress(element.getAttribute('url')),
        renderHTML: ({ url }) => ({ url: safeAddress(url) }),
      },
      name: textAttribute('name'),
      type: textAttribute('type'),
      size: numberAttribute('size'),
      uploaded: booleanAttribute('uploaded', false),
      previewType: textAttribute('previewType'),
      width: numberAttribute('width'),
      height: numberAttribute('height', 200),
      fitWidth: booleanAttribute('fitWidth', false),
    }
  },

  parseHTML() {
    return [{ tag: 'file' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['file', mergeAttributes(HTMLAttributes)]
  },

  addNodeView() {
    return createNodeView(FileNodeView)
  },

  addCommands() {
    return {
      setFile:
        (attrs) =>
        ({ commands, state }) =>
          commands.insertContentAt(state.selection.anchor, { type: this.name, attrs }),

      insertFile:
        ({ file, uploadFileMap, autoType, pos, dimensions = {} }) =>
        ({ commands, dispatch, editor, state, tr }) => {
          const { options, container } = engineSettings(editor)
          const { maxSize } = options.file
          if (maxSize !== 0 && file.size > maxSize) {
            if (dispatch) {
              void openMessage('error', {
                content: t('file.limit', { filename: file.name, size: maxSize / bytesPerMegabyte }),
                ...(container ? { attach: container } : {}),
              })
            }
            return false
          }
          const place = pos ?? state.selection.anchor
          let kind: string = mediaKindOf(file.type)
          const id = shortId(10)
          const attrs: Record<string, unknown> = {
            id,
            name: file.name,
            type: file.type || 'unknown',
            size: file.size,
            previewType: kind,
          }
          if (kind === 'image') {
            if ((dimensions.width ?? 0) > 0) attrs.width = dimensions.width
            if (dimensions.inline) {
              kind = 'inlineImage'
              attrs.inline = true
            }
          }
          // A media kind whose node is switched off comes in as a file card.
          const type = autoType && state.schema.nodes[kind] ? kind : this.name
          if (dispatch) {
            attrs[type === this.name ? 'url' : 'src'] = URL.createObjectURL(file)
            uploadFileMap.set(id, file)
          }
          if (!commands.insertContentAt(place, { type, attrs })) return false
          // The selection goes behind the node, so files inserted one after another stay in order.
          // The end of what the insertion put in, wherever it placed the node.
          let end = place
          tr.mapping.maps.at(-1)?.forEach((_from, _to, _newFrom, newTo) => (end = newTo))
          tr.setSelection(selectionBehind(tr.doc.resolve(Math.min(end, tr.doc.content.size))))
          return true
        },

      selectFiles:
        (type, attach, uploadFileMap, autoType) =>
        ({ editor, dispatch }) => {
          // A dry run opens nothing: the dialog belongs to the click.
          if (!dispatch) return true
          return selectFiles(editor, {
            type,
            attach,
            uploadFileMap: uploadFileMap ?? new Map(),
            autoType,
          })
        },
    }
  },

  addProseMirrorPlugins() {
    return [createUploadAnswersPlugin(this.editor)]
  },
})
