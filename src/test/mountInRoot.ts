/*
 * Draws a test's output under a throwaway root component that provides an editor reference,
 * default options and a container selector. The root is attached to the document body and nothing
 * here unmounts it, so the caller has to do that through the returned wrapper.
 */
import { defineComponent, h, provide, ref, shallowRef, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { ConfigProvider } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { mergeOptions } from '../state'

/**
 * Kept as a selector; the root cuts off the leading # to get the element's id.
 */
export const testContainer = '#orvo-editor-test'

/** Mounts what `render` draws inside the shared state a root provides (for tests). */
export function mountInRoot(render: () => VNode | VNode[], editor?: Editor) {
  const Root = defineComponent({
    setup() {
      provide('editor', shallowRef(editor))
      provide('options', ref(mergeOptions({})))
      provide('container', testContainer)
      return () =>
        h(ConfigProvider, { globalConfig: { classPrefix: 'orvo' } }, () =>
          h('div', { id: testContainer.slice(1) }, render()),
        )
    },
  })
  return mount(Root, { attachTo: document.body })
}
