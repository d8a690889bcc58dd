import { nextTick, type Ref } from 'vue'
import { t } from '../../../../locales'
import { reloadPage, type DocumentSettings } from '../../../../state'
import { openConfirm } from '../../../../widgets'

/** Asks whether to switch the Markdown rules, then flips the stored switch and reloads, writing pending changes first. */
export function toggleMarkdown(documentSettings: Ref<DocumentSettings>, container: string): void {
  const dialog = openConfirm({
    attach: container,
    theme: 'warning',
    header: t(
      documentSettings.value.enableMarkdown ? 'base.markdown.disable' : 'base.markdown.enable',
    ),
    body: t('base.markdown.message'),
    confirmBtn: { theme: 'warning', content: t('base.markdown.toggle') },
    onConfirm: async () => {
      documentSettings.value.enableMarkdown = !documentSettings.value.enableMarkdown
      dialog.destroy()
      await nextTick()
      reloadPage()
    },
  })
}
