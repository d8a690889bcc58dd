/*
 * Assembles the object of methods a host calls, from refs the root owns. Page and engine methods
 * are spread in first, so a method written here would replace one of theirs with the same name.
 * The setters only write to the refs and keep no state of their own.
 */
import type { Ref, ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import type { DialogOptions, MessageOptions, MessageThemeList } from 'tdesign-vue-next'
import { translator } from '../../locales'
import type { DocumentSettings, OrvoOptions, PageState, ToolbarSettings } from '../../state'
import { openAlert, openConfirm, openMessage } from '../../widgets'
import { methodErrors } from './argumentChecks'
import { createEngineMethods } from './engineMethods'
import { getImage } from './getImage'
import { createPageMethods } from './pageMethods'

interface MethodContext {
  container: string
  options: Ref<OrvoOptions>
  editor: ShallowRef<Editor | undefined>
  page: Ref<PageState>
  fullscreen: Ref<boolean>
  toolbarSettings: Ref<ToolbarSettings>
  documentSettings: Ref<DocumentSettings>
}

/** The methods a host calls on the editor, beyond those the root's own parts answer. */
export function createEditorMethods(context: MethodContext) {
  const { container, options, page, fullscreen } = context
  return {
    ...createPageMethods(context),
    ...createEngineMethods(context.editor),
    getImage: (format?: unknown) => getImage({ page, container }, format),
    getLocale: () => translator.global.locale.value,
    getI18n: () => translator,
    // Without an argument this turns read-only on; pass false to allow editing again.
    setReadOnly(readOnly = true): void {
      options.value.document.readOnly = readOnly
    },
    toggleFullscreen(value?: unknown): void {
      // Undefined and null both flip the current state; any other non-boolean, such as 'true' or
      // 1, throws instead of being coerced.
      if (value === undefined || value === null) {
        fullscreen.value = !fullscreen.value
        return
      }
      if (typeof value !== 'boolean') throw new Error(methodErrors.fullscreen)
      fullscreen.value = value
    },
    // The container is only a default: the caller's settings are spread after it, so their own
    // `attach` wins.
    useAlert: (settings: DialogOptions = {}) => openAlert({ attach: container, ...settings }),
    useConfirm: (settings: DialogOptions = {}) => openConfirm({ attach: container, ...settings }),
    // A bare string is shorthand for the content: 'Saved' becomes { content: 'Saved' }.
    useMessage: (theme: MessageThemeList, settings: string | MessageOptions = {}) =>
      openMessage(theme, {
        attach: container,
        ...(typeof settings === 'string' ? { content: settings } : settings),
      }),
  }
}
