/**
 * The upload of a file that a node points to while it waits in `uploadFileMap`, and the notice
 * to the host when a file leaves the document. Every view of a file-carrying node (file,
 * image, inlineImage, video, audio) runs both:
 *
 * - when mounted, `uploadPendingFile({ editor, node, uploadFileMap, options, attach })`. It
 *   returns at once (its promise settles when the upload did). One upload runs per pending
 *   file, keyed by the node's local id: the host's answer is written, outside the undo history,
 *   into every node that carries that id when the answer arrives, and again into any node that
 *   comes back with it later (undo, paste). A view therefore never waits for the answer itself,
 *   holds no position, and a view built again for the same node uploads nothing twice.
 * - when taken down, `notifyFileDeleted({ editor, node, options })` with the last node it drew.
 *
 * `useFileNodeLifecycle(props)` does both in a Vue node view's set-up. Results of a view's own
 * background work (a measured size, a load error) go through `updateAttrsWithoutHistory`.
 * Addresses read from a document are checked with `safeAddress` before they are used.
 */
import type { Editor } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { Plugin, PluginKey, type Transaction } from '@tiptap/pm/state'
import { AttrStep } from '@tiptap/pm/transform'
import { toValue, type MaybeRefOrGetter } from 'vue'
import type { OrvoOptions, UploadedFile } from '../../state'
import { openMessage } from '../../widgets'
import { setChangedAttrs } from './updateAttrsWithoutHistory'

/** The name of the attribute that holds a node's file address: `url` on a file card, else `src`. */
export const addressAttribute = (node: ProseMirrorNode): 'url' | 'src' =>
  node.type.name === 'file' ? 'url' : 'src'

/** Whether the node carries a file of its own (it has the `uploaded` attribute). */
export const carriesFile = (node: ProseMirrorNode): boolean =>
  Object.hasOwn(node.type.spec.attrs ?? {}, 'uploaded')

interface EngineUploads {
  /** The uploads waiting for the host, by local id. */
  running: Map<string, Promise<void>>
  /** The host's answer for each local id, kept while the page lives for nodes that come back. */
  answers: Map<string, UploadedFile>
  /** The waiting files; an entry goes once its answer reached a node. */
  files?: Map<string, File>
}

const uploadsByEngine = new WeakMap<Editor, EngineUploads>()

function uploadsOf(editor: Editor): EngineUploads {
  let uploads = uploadsByEngine.get(editor)
  if (!uploads) {
    uploads = { running: new Map(), answers: new Map() }
    uploadsByEngine.set(editor, uploads)
  }
  return uploads
}

const isUploadedFile = (answer: unknown): answer is UploadedFile =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as UploadedFile).url === 'string' &&
  ['string', 'number'].includes(typeof (answer as UploadedFile).id)

/** Writes the known answer into the node at `pos` when it still waits for it; whether it did. */
function applyAnswer(tr: Transaction, uploads: EngineUploads, pos: number): boolean {
  const node = tr.doc.nodeAt(pos)
  if (!node || !carriesFile(node) || node.attrs.uploaded === true) return false
  const answer = uploads.answers.get(node.attrs.id)
  if (!answer) return false
  setChangedAttrs(tr, pos, {
    id: String(answer.id),
    [addressAttribute(node)]: answer.url,
    uploaded: true,
  })
  uploads.files?.delete(node.attrs.id)
  return true
}

/** Writes the answer for `localId` into every node that carries that id now. */
function deliver(editor: Editor, uploads: EngineUploads, localId: string): void {
  if (editor.isDestroyed) return
  const { tr } = editor.state
  tr.doc.descendants((node, pos) => {
    if (node.attrs.id === localId) applyAnswer(tr, uploads, pos)
  })
  if (tr.docChanged) editor.view.dispatch(tr.setMeta('addToHistory', false))
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error)

export interface UploadContext {
  editor: Editor
  /** The node as the view draws it now. */
  node: ProseMirrorNode
  uploadFileMap: Map<string, File>
  /** The option tree; `onFileUpload` is read from it when the upload starts. */
  options: MaybeRefOrGetter<OrvoOptions>
  /** Where a failure message is attached (the container selector); the page's default when absent. */
  attach?: string
}

/**
 * Hands the node's waiting file to the host's `onFileUpload`, unless the node is uploaded, its
 * file is not waiting, or its upload already runs or was answered. The promise settles when the
 * upload is over; a failure is shown as a message, and the file keeps waiting for the next try.
 */
export function uploadPendingFile({
  editor,
  node,
  uploadFileMap,
  options,
  attach,
}: UploadContext): Promise<void> {
  const { id, uploaded } = node.attrs
  if (uploaded === true || typeof id !== 'string' || id === '') return Promise.resolve()
  const uploads = uploadsOf(editor)
  uploads.files = uploadFileMap
  if (uploads.answers.has(id)) {
    deliver(editor, uploads, id)
    return Promise.resolve()
  }
  const running = uploads.running.get(id)
  if (running) return running
  const file = uploadFileMap.get(id)
  if (!file) return Promise.resolve()

  const upload = (async () => {
    try {
      const answer: unknown = await toValue(options).onFileUpload(file)
      if (!isUploadedFile(answer)) {
        console.error('onFileUpload answered no id and url for', file.name, answer)
        return
      }
      uploads.answers.set(id, answer)
      deliver(editor, uploads, id)
    } catch (error) {
      void openMessage('error', { content: messageOf(error), ...(attach ? { attach } : {}) })
    } finally {
      uploads.running.delete(id)
    }
  })()
  uploads.running.set(id, upload)
  return upload
}

/** The ranges of the final document that the transactions touched. */
function touchedRanges(transactions: readonly Transaction[]): Array<[number, number]> {
  let ranges: Array<[number, number]> = []
  for (const tr of transactions) {
    for (const step of tr.steps) {
      const map = step.getMap()
      ranges = ranges.map(([from, to]) => [map.map(from, -1), map.map(to, 1)])
      map.forEach((_from, _to, newFrom, newTo) => ranges.push([newFrom, newTo]))
      if (step instanceof AttrStep) ranges.push([step.pos, step.pos + 1])
    }
  }
  return ranges
}

/**
 * Keeps answered uploads in the document: a node that comes back with a local id whose upload
 * was answered (an undo, a paste of a copy made before the answer) takes the answer at once,
 * outside the undo history.
 */
export function createUploadAnswersPlugin(editor: Editor): Plugin {
  return new Plugin({
    key: new PluginKey('uploadAnswers'),
    appendTransaction(transactions, _oldState, state) {
      const uploads = uploadsByEngine.get(editor)
      if (!uploads?.answers.size || !transactions.some((tr) => tr.docChanged)) return null
      const { tr } = state
      const size = state.doc.content.size
      for (const [from, to] of touchedRanges(transactions)) {
        const start = Math.max(0, Math.min(from, size))
        const end = Math.min(size, Math.max(to, start + 1))
        state.doc.nodesBetween(start, end, (node, pos) => {
          if (carriesFile(node)) applyAnswer(tr, uploads, pos)
        })
      }
      return tr.docChanged ? tr.setMeta('addToHistory', false) : null
    },
  })
}

/** Whether the document holds a node with this id, or a file-carrying node with this address. */
function holdsFile(doc: ProseMirrorNode, id: unknown, address: unknown): boolean {
  let found = false
  doc.descendants((node) => {
    if (found) return false
    found =
      (id != null && id !== '' && node.attrs.id === id) ||
      (typeof address === 'string' &&
        address !== '' &&
        carriesFile(node) &&
        node.attrs[addressAttribute(node)] === address)
    return !found
  })
  return found
}

export interface DeleteNoticeContext {
  editor: Editor
  /** The last node the view drew. */
  node: ProseMirrorNode
  /** The option tree; `onFileDelete` is read from it when the notice is due. */
  options: MaybeRefOrGetter<OrvoOptions>
}

/** The delay between a view taken down and the notice, long enough for a rebuilt view or an undo. */
export const deleteNoticeDelay = 500

/**
 * Tells the host through `onFileDelete` (id, address, "image:" and the node's type) 500 ms after
 * a view was taken down, unless the engine is gone by then or the document still holds a node
 * with the same id or the same address (a rebuilt view, a converted node, a duplicate).
 */
export function notifyFileDeleted({ editor, node, options }: DeleteNoticeContext): void {
  const { id } = node.attrs
  const address = node.attrs[addressAttribute(node)]
  if ((id == null || id === '') && !address) return
  // Audio and video nodes have no type of their own; their node name stands in for it.
  const kind = `image:${node.attrs.type ?? node.type.name}`
  setTimeout(() => {
    if (editor.isDestroyed || holdsFile(editor.state.doc, id, address)) return
    try {
      toValue(options).onFileDelete(id, address, kind)
    } catch (error) {
      console.error(error)
    }
  }, deleteNoticeDelay)
}
