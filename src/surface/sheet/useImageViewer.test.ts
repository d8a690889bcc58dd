/*
 * Checks that useImageViewer fills its list of images when the viewer opens and empties it when it
 * closes. The tests drive it through the shared state and its own close function, then wait for
 * the updates to settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ImageViewerState } from '../../state'
import { useImageViewer } from './useImageViewer'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounts the hook with two previewable images and hands back the state and the viewer. The host is
 * attached to the document, so that the selector given to the hook has an element to match.
 */
function mountViewer(current: string | null = 'b') {
  const state = ref<ImageViewerState>({ visible: false, current })
  let viewer!: ReturnType<typeof useImageViewer>
  const Host = defineComponent({
    setup() {
      viewer = useImageViewer('#orvo-editor-view', state)
      return () =>
        h('div', { id: 'orvo-editor-view' }, [
          h('div', { class: 'orvo-page-node-content' }, [
            h('img', { src: 'a.png', 'data-preview': '', 'data-id': 'a' }),
            h('img', { src: 'b.png', 'data-preview': '', 'data-id': 'b' }),
          ]),
        ])
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { state, viewer }
}

/**
 * Two ticks, one more than the last test lets pass between opening and closing.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

describe('useImageViewer', () => {
  it('lists the images when it opens and starts at the current one', async () => {
    const { state, viewer } = mountViewer('b')
    state.value.visible = true
    await settle()
    expect(viewer.images.value).toEqual(['a.png', 'b.png'])
    expect(viewer.index.value).toBe(1)
  })

  it('empties the list when the viewer closes itself', async () => {
    const { state, viewer } = mountViewer('b')
    state.value.visible = true
    await settle()
    viewer.close()
    await settle()
    expect(state.value.visible).toBe(false)
    expect([viewer.images.value, viewer.index.value]).toEqual([[], 0])
  })

  it('stays empty when closed again before the list was read', async () => {
    const { state, viewer } = mountViewer('a')
    state.value.visible = true
    // A single tick lets the opening be noticed but closes the viewer before the list is due, so a
    // late read must not fill it.
    await nextTick()
    state.value.visible = false
    await settle()
    expect(viewer.images.value).toEqual([])
  })
})
