import { defineComponent, h, markRaw, provide, ref, shallowRef, type VNode } from 'vue'
import { Editor } from '@tiptap/core'
import { createHistoryRecords, getDefaultExtensions } from '../../document'
import { mergeOptions } from '../../shell/options'
import { mountInRoot } from '../../widgets/menuButton/testRoot'

/** What a menu under test is mounted with. */
export interface MenuSetup {
  editor?: Editor
  disableExtensions?: string[]
  typewriterRunning?: boolean
}

/** An engine with the application's extensions over the given HTML (for tests). */
export function createTestEditor(content: string): Editor {
  const options = shallowRef(mergeOptions({}))
  return markRaw(
    new Editor({
      element: document.body.appendChild(document.createElement('div')),
      extensions: getDefaultExtensions({
        container: '#orvo-editor-test',
        options,
        uploadFileMap: shallowRef(new Map()),
      }),
      content,
    }),
  )
}

/** Mounts what `render` draws inside a root's shared state, with the options and typewriter flag given (for tests). */
export function mountMenu(render: () => VNode | VNode[], setup: MenuSetup = {}) {
  const typewriterRunning = ref(setup.typewriterRunning ?? false)
  const Provider = defineComponent({
    setup(_, { slots }) {
      provide('options', ref(mergeOptions({ disableExtensions: setup.disableExtensions ?? [] })))
      provide('typeWriterIsRunning', typewriterRunning)
      provide('historyRecords', shallowRef(createHistoryRecords()))
      provide('undoHistory', () => {})
      provide('redoHistory', () => {})
      return () => slots.default?.()
    },
  })
  const wrapper = mountInRoot(() => h(Provider, null, { default: render }), setup.editor)
  return { wrapper, typewriterRunning }
}
