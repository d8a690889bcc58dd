import type { Editor } from '@tiptap/core'
import { effectScope } from 'vue'
import { useFileDialog } from '@vueuse/core'
import { t } from '../../locales'
import { openAlert } from '../../widgets'
import { keepAllowedFiles } from '../fileHandler'
import { engineSettings } from './helpers/engineSettings'
import { getAcceptTypes } from './helpers/getAcceptTypes'

export interface SelectFilesInput {
  /** "file", "image", "inlineImage", "video" or "audio". */
  type: string
  /** Where the refusal alert is attached (callers pass the container selector). */
  attach?: string
  uploadFileMap: Map<string, File>
  /** True to choose each node's type from the file's media type, false for file cards only. */
  autoType?: boolean
}

/**
 * Opens the file-open dialog for a kind and inserts each picked file that the allowed media
 * types let through, in the order picked. A kind the allowed types exclude opens the refusal
 * alert instead and answers false.
 */
export function selectFiles(
  editor: Editor,
  { type, attach = 'body', uploadFileMap, autoType = true }: SelectFilesInput,
): boolean {
  const { allowedMimeTypes } = engineSettings(editor).options.file
  const accept = getAcceptTypes(type, allowedMimeTypes)
  if (accept === 'notAllow') {
    const alert = openAlert({
      attach,
      theme: 'danger',
      header: t('file.notAllow.title'),
      body: t('file.notAllow.message'),
      onConfirm: () => alert.destroy(),
    })
    return false
  }
  // The dialog's input lives as long as this one pick.
  const scope = effectScope(true)
  scope.run(() => {
    const dialog = useFileDialog({ multiple: true, accept, reset: true })
    dialog.onCancel(() => scope.stop())
    dialog.onChange((picked) => {
      if (!picked) return
      scope.stop()
      // The dialog's filter is only offered; "all files" lets anything through.
      for (const file of keepAllowedFiles([...picked], allowedMimeTypes)) {
        if (editor.isDestroyed) return
        editor
          .chain()
          .focus()
          .insertFile({
            file,
            uploadFileMap,
            autoType,
            dimensions: { width: 0, height: 0, inline: type === 'inlineImage' },
          })
          .run()
      }
    })
    dialog.open()
  })
  return true
}
