import { Extension, type Editor } from '@tiptap/core'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import { hasPasteMarkup } from './helpers/hasPasteMarkup'
import { keepAllowedFiles } from './helpers/keepAllowedFiles'

export interface FileHandlerOptions {
  /** Media types that may be pasted or dropped ("image/*" allows a major type); empty allows all. */
  allowedMimeTypes: string[]
  /** Receives the allowed files of a paste and the clipboard's HTML ("" when none). */
  onPaste?: (editor: Editor, files: File[], html: string) => void
  /** Receives the allowed files of a drop and the document position under the pointer. */
  onDrop?: (editor: Editor, files: File[], pos: number | undefined) => void
}

const carriesFiles = (data: DataTransfer | null | undefined) =>
  Array.from(data?.types ?? []).includes('Files')

/** Takes the files out of paste and drop events and hands the allowed ones to `onPaste` and `onDrop`. */
export const FileHandler = Extension.create<FileHandlerOptions>({
  name: 'fileHandler',

  addOptions() {
    return { allowedMimeTypes: [], onPaste: undefined, onDrop: undefined }
  },

  addProseMirrorPlugins() {
    const { editor, options } = this
    return [
      new Plugin({
        key: new PluginKey('fileHandler'),
        props: {
          handleDOMEvents: {
            // A read-only engine runs no drop handling of its own; the window must still not open the file.
            dragover: (view, event) => {
              if (!view.editable && carriesFiles(event.dataTransfer)) event.preventDefault()
              return false
            },
            drop: (view, event) => {
              if (view.editable || !carriesFiles(event.dataTransfer)) return false
              event.preventDefault()
              return true
            },
          },

          handleDrop: (view, event) => {
            const files = Array.from(event.dataTransfer?.files ?? [])
            if (!options.onDrop || files.length === 0) return false
            // Also for refused files: the window would otherwise navigate to the dropped file.
            event.preventDefault()
            event.stopPropagation()
            const kept = keepAllowedFiles(files, options.allowedMimeTypes)
            if (kept.length === 0) return false
            const pos = view.posAtCoords({ left: event.clientX, top: event.clientY })?.pos
            options.onDrop(editor, kept, pos)
            return true
          },

          handlePaste: (_view, event) => {
            const files = Array.from(event.clipboardData?.files ?? [])
            if (!options.onPaste || files.length === 0) return false
            const html = event.clipboardData?.getData('text/html') ?? ''
            // Office programs and "copy image" put the content as HTML next to a picture of it.
            if (hasPasteMarkup(html)) return false
            const kept = keepAllowedFiles(files, options.allowedMimeTypes)
            if (kept.length === 0) return false
            event.preventDefault()
            options.onPaste(editor, kept, html)
            return true
          },
        },
      }),
    ]
  },
})
