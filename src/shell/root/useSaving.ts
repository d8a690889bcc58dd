import { onBeforeUnmount, watch, type Ref, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import type { MessageOptions } from 'tdesign-vue-next'
import { t } from '../../locales'
import { closeAllMessages, openMessage } from '../../widgets'
import type { DocumentContent, OrvoOptions, PageState, DocumentSettings } from '../../state'
import type { Emit } from './usePreferences'

interface SavingContext {
  options: Ref<OrvoOptions>
  editor: ShallowRef<Editor | undefined>
  page: Ref<PageState>
  documentSettings: Ref<DocumentSettings>
  savedAt: Ref<number | undefined>
  /** The dirty flag: the document changed since the last timed save. */
  changed: Ref<boolean>
  emit: Emit
  container: string
}

interface Outcome {
  status: unknown
  message: unknown
  showMessage: unknown
  [field: string]: unknown
}

function documentContent(editor: Editor | undefined): DocumentContent {
  return {
    html: editor?.getHTML() as string,
    json: editor?.getJSON(),
    text: editor?.getText() as string,
  }
}

/** Reads what `onSave` answered into the outcome; an answer that is neither a text nor a record is a failure. */
function readAnswer(answer: unknown, showMessages: boolean): Outcome {
  const outcome: Outcome = { status: '', message: '', showMessage: true }
  if (typeof answer === 'string') {
    return { ...outcome, status: answer ? 'success' : 'error', message: answer }
  }
  if (answer === null || typeof answer !== 'object') return { ...outcome, status: 'error' }
  return { ...outcome, showMessage: showMessages, ...answer }
}

/** Saving through the host's `onSave` with its messages, and the autosave timer. */
export function useSaving(context: SavingContext) {
  const { options, savedAt, changed, emit } = context
  const toast = (
    theme: 'loading' | 'success' | 'error',
    content: string,
    extra: MessageOptions = {},
  ) =>
    void openMessage(theme, {
      content,
      attach: context.container,
      placement: 'bottom',
      offset: [0, -20],
      ...extra,
    })

  /** Hands the document to the host and tells the user how that went. */
  async function saveContent(showMessages = true): Promise<void> {
    if (options.value.document.readOnly) return
    toast('loading', t('save.saving'), { closeBtn: true, duration: 0 })
    try {
      const answer = await options.value.onSave(
        documentContent(context.editor.value),
        context.page.value,
        context.documentSettings.value,
      )
      const outcome = readAnswer(answer, showMessages)
      closeAllMessages()
      const message = typeof outcome.message === 'string' ? outcome.message : ''
      if (outcome.status === 'error') {
        if (outcome.showMessage) toast('error', message || t('save.failed'))
        return
      }
      emit('saved')
      if (outcome.showMessage) toast('success', message || t('save.success'))
      savedAt.value = Date.now()
    } catch (error) {
      closeAllMessages()
      const text = error instanceof Error ? error.message : String(error ?? '')
      toast('error', text || t('save.error'))
      console.error(text)
    }
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  const clearAutoSaveTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  let edited = false
  /**
   * Marks the document changed; `automatic` when the engine made the change itself (kept out of
   * the undo history). What it does by itself before the user's first edit (heading and node ids,
   * formulas read while it starts) changes nothing the user made, so it arms no autosave.
   */
  function markChanged(automatic: boolean): void {
    if (automatic && !edited) return
    edited = true
    changed.value = true
  }

  watch(changed, (dirty) => {
    const { enabled, interval } = options.value.document.autoSave
    if (!enabled) return
    if (!dirty) return clearAutoSaveTimer()
    timer = setTimeout(() => {
      timer = undefined
      // Cleared before the host answers, so edits made while it saves are saved next time.
      changed.value = false
      void saveContent(true)
    }, interval)
  })

  onBeforeUnmount(clearAutoSaveTimer)

  return { saveContent, clearAutoSaveTimer, markChanged }
}
