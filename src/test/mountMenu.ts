import { defineComponent, h, markRaw, shallowRef, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ConfigProvider } from 'tdesign-vue-next'
import { vi } from 'vitest'
import { Editor } from '@tiptap/core'
import { getDefaultExtensions } from '../document'
import { mergeOptions, resetStorageBindings } from '../state'
import {
  provideTestRoot,
  testContainer,
  type TestRoot,
  type TestRootSetup,
} from './provideTestRoot'

/** What a menu under test is mounted with. */
export interface MenuSetup extends Omit<TestRootSetup, 'typewriterRunning'> {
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
        container: testContainer,
        options,
        uploadFileMap: shallowRef(new Map()),
      }),
      content,
    }),
  )
  editors.add(editor)
  return editor
}

/** Mounts what `render` draws inside the kit's provider and a root's shared state (for tests). */
export function mountInRoot(
  render: () => VNode | VNode[],
  editor?: Editor,
  setup: TestRootSetup = {},
): VueWrapper & { root: TestRoot } {
  let root!: TestRoot
  const Root = defineComponent({
    setup() {
      root = provideTestRoot({ ...setup, editor: editor ?? setup.editor })
      return () =>
        h(ConfigProvider, { globalConfig: { classPrefix: 'orvo' } }, () =>
          h('div', { id: root.container.slice(1) }, render()),
        )
    },
  })
  const wrapper = mount(Root, { attachTo: document.body })
  return Object.assign(wrapper, { root })
}

/** Mounts a menu inside a root's shared state, with the options and typewriter flag given (for tests). */
export function mountMenu(render: () => VNode | VNode[], setup: MenuSetup = {}) {
  const { disableExtensions, typewriterRunning: running, ...rest } = setup
  const options = { ...rest.options, disableExtensions: disableExtensions ?? [] }
  const wrapper = mountInRoot(render, setup.editor, { ...rest, options })
  if (running !== undefined) wrapper.root.typewriterRunning.value = running
  wrappers.add(wrapper)
  return { wrapper, typewriterRunning: wrapper.root.typewriterRunning }
}
