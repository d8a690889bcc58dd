import { defineComponent, h, markRaw, provide, ref, shallowRef, type VNode } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { Editor } from '@tiptap/core'
import { getDefaultExtensions } from '../document'
import { createHistoryRecords } from '../state'
import { mergeOptions } from '../state'
import { resetStorageBindings } from '../state'
import { mountInRoot } from './mountInRoot'

/** What a menu under test is mounted with. */
export interface MenuSetup {
  editor?: Editor
  disableExtensions?: string[]
  typewriterRunning?: boolean
}

const editors = new Set<Editor>()
const wrappers = new Set<VueWrapper>()

/**
 * Stands in for the layout the test page lacks: the engine measures text ranges when it scrolls
 * the selection into view, and the kit closes overlays whose trigger has no size (`sizedElements`).
 */
export function stubLayout({ sizedElements = false } = {}) {
  if (sizedElements) {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 24))
  }
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => new DOMRect()
}

/** Unmounts every menu and destroys every engine a test made, and forgets stored settings. */
export function cleanUpMenus() {
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers.clear()
  for (const editor of editors) editor.destroy()
  editors.clear()
  resetStorageBindings()
  localStorage.clear()
  document.body.innerHTML = ''
}

/** An engine with the application's extensions over the given HTML (for tests). */
export function createTestEditor(content: string): Editor {
  const options = shallowRef(mergeOptions({}))
  const editor = markRaw(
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
  editors.add(editor)
  return editor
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
  wrappers.add(wrapper)
  return { wrapper, typewriterRunning }
}
