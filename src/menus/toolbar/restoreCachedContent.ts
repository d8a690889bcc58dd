import type { Content, Editor } from '@tiptap/core'
import { t } from '../../locales'
import { openAlert } from '../../widgets'
import { isEmptyCachedContent } from './isEmptyCachedContent'

export interface RestoreContext {
  /** The cached document, as the editor surface keeps it (HTML). */
  content: unknown
  editor: Editor | undefined
  /** The selector of the container the alert is attached to. */
  container: string
  /** Closes the save-status popup. */
  close: () => void
}

/** Puts the cached document into the engine, or tells the user that the cache is empty; true when it was restored. */
export function restoreCachedContent({
  content,
  editor,
  container,
  close,
}: RestoreContext): boolean {
  if (isEmptyCachedContent(content, editor)) {
    const alert = openAlert({
      attach: container,
      theme: 'info',
      header: t('save.cache.error.title'),
      body: t('save.cache.error.message'),
      onConfirm: () => alert.destroy(),
    })
    return false
  }
  close()
  if (!editor || editor.isDestroyed) return false
  return editor
    .chain()
    .setContent(content as Content, { emitUpdate: true })
    .focus()
    .run()
}
