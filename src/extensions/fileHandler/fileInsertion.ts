/*
 * Pasted and dropped files share one asynchronous routine that measures them all together and then
 * runs `insertFile` for each in turn. A drop starts at a document position that moves along as the
 * document grows; a paste passes no position. Neither callback waits for the work, and a paste
 * puts the sheet's scroll position back afterwards.
 */
import type { Editor } from '@tiptap/core'
import type { Ref } from 'vue'
import { getImageSize, runOptionalCommand } from '../../widgets'
import type { FileHandlerOptions } from './fileHandler'
import { findZoomableContainer } from './helpers/findZoomableContainer'

interface FileInsertionInput {
  container: string
  uploadFileMap: Ref<Map<string, File>>
}

type FileInsertion = Required<Pick<FileHandlerOptions, 'onPaste' | 'onDrop'>>

/** The file handler's paste and drop callbacks: every file through `insertFile`, in the order given, each after the previous one. */
export function createFileInsertion({
  container,
  uploadFileMap,
}: FileInsertionInput): FileInsertion {
  async function insertFiles(editor: Editor, files: File[], pos?: number): Promise<void> {
    const sizes = await Promise.all(files.map(getImageSize))
    let at = pos
    for (const [index, file] of files.entries()) {
      if (editor.isDestroyed) return
      const before = editor.state.doc.content.size
      // The document can get shorter while the sizes are awaited, and the position must not lie
      // past its end.
      if (at !== undefined) at = Math.min(at, before)
      try {
        runOptionalCommand(editor, 'insertFile', {
          file,
          uploadFileMap: uploadFileMap.value,
          autoType: true,
          ...(at === undefined ? {} : { pos: at }),
          dimensions: sizes[index],
        })
      } catch (error) {
        console.error(error)
      }
      // A drop at 5 that grows the document from 20 to 23 sends the next file to 8, behind this
      // one.
      if (at !== undefined) at += editor.state.doc.content.size - before
    }
  }

  return {
    onPaste: (editor, files) => {
      const sheet = findZoomableContainer(container)
      const scrollTop = sheet?.scrollTop ?? 0
      void insertFiles(editor, files).then(() => {
        if (sheet) setTimeout(() => (sheet.scrollTop = scrollTop), 0)
      })
    },
    onDrop: (editor, files, pos) => void insertFiles(editor, files, pos),
  }
}
