import type { Editor } from '@tiptap/core'
import { t } from '../../../locales'
import { openConfirm, openMessage } from '../../../widgets'
import type { TableDeletion } from './tableDeletions'

/** Asks whether to delete, then runs the deletion on the engine and reports its success; cancelling changes nothing. */
export function confirmTableDeletion(
  editor: Editor,
  container: string,
  { command, messages }: TableDeletion,
): void {
  const dialog = openConfirm({
    attach: container,
    theme: 'danger',
    header: t(`${messages}.title`),
    body: t(`${messages}.message`),
    confirmBtn: { theme: 'danger', content: t(`${messages}.delete`) },
    onConfirm: () => {
      if (!editor.isDestroyed) editor.chain().focus()[command]().run()
      void openMessage('success', { content: t(`${messages}.success`), attach: container })
      dialog.destroy()
    },
  })
}
