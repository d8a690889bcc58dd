/*
 * Tests the sheet height by mounting a host around a bare sheet element, with a fake resize
 * observer and fake animation frames, so that each test decides when a size is reported and when a
 * frame comes. The module-level variables carry one test's state: they are reset before each test,
 * and mounting fills the height and the wrapper. A test has to settle before it reports a size,
 * because the observer is created only a tick after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { buildPageState, builtinOptions, type PageState } from '../../state'
import { missingSheetWarning, useSheetHeight } from './useSheetHeight'

let page: Ref<PageState>
let height: Ref<string>
let wrapper: VueWrapper | undefined
let reads = 0
let sheetHeight = 1123
let resized: ((entries: ResizeObserverEntry[]) => void) | undefined
const disconnect = vi.fn()

class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    resized = callback
  }
  observe() {}
  disconnect = disconnect
}

// What the browser reports after laying the sheet out at this height.
const report = (blockSize: number) =>
  resized?.([{ borderBoxSize: [{ blockSize, inlineSize: 794 }] } as never])

function mountSheet(withSheet = true) {
  const Host = defineComponent({
    setup() {
      height = useSheetHeight('#orvo-editor-test', page).contentHeight
      return () =>
        h(
          'div',
          { id: 'orvo-editor-test' },
          withSheet ? [h('div', { class: 'orvo-page-content' })] : [],
        )
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const sheet = wrapper.element.querySelector('.orvo-page-content')
  if (sheet) {
    // An own property hides the inherited getter, so every layout read by the composable is
    // counted and returns a height the test controls.
    Object.defineProperty(sheet, 'offsetHeight', {
      get: () => {
        reads++
        return sheetHeight
      },
    })
  }
}

/**
 * One tick matches the wait inside the mounted hook; the second leaves room for the rest of that
 * hook to run.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}
const nextFrame = () => vi.advanceTimersToNextFrame()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  page = ref(buildPageState(builtinOptions, undefined))
  reads = 0
  sheetHeight = 1123
  resized = undefined
  disconnect.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('useSheetHeight', () => {
  it('is empty until the sheet is first laid out, then its height times the zoom', async () => {
    mountSheet()
    await settle()
    nextFrame()
    expect(height.value).toBe('')
    // The report is rounded to 1123 before the zoom applies, so 50 percent then gives 1123 × 0.5 =
    // 561.5.
    report(1122.6)
    expect(height.value).toBe('1123px')
    page.value.zoomLevel = 50
    await nextTick()
    nextFrame()
    expect(height.value).toBe('561.5px')
  })

  it('never reads the layout itself while the browser reports the size', async () => {
    mountSheet()
    await settle()
    report(1123)
    page.value.zoomLevel = 150
    page.value.orientation = 'landscape'
    page.value.size = { width: 29.7, height: 42 }
    await nextTick()
    nextFrame()
    expect(height.value).toBe('1684.5px')
    expect(reads).toBe(0)
  })

  it('follows the sheet as it grows, in the frame the browser reports it', async () => {
    mountSheet()
    await settle()
    report(1123)
    report(2246)
    expect(height.value).toBe('2246px')
  })

  it('reads the sheet once per frame where there is no resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined)
    mountSheet()
    await settle()
    nextFrame()
    expect(height.value).toBe('1123px')
    page.value.zoomLevel = 150
    page.value.orientation = 'landscape'
    await nextTick()
    // Drops the read of the first frame: the zoom and the orientation, changed together, may cost
    // just one more.
    reads = 0
    nextFrame()
    expect(reads).toBe(1)
    expect(height.value).toBe('1684.5px')
  })

  it('is "auto" on the web without reading the sheet', async () => {
    page.value.layout = 'web'
    mountSheet()
    await settle()
    nextFrame()
    // The observer is attached on the web too, but the update returns at the layout check before
    // using the reported height.
    report(1123)
    expect(height.value).toBe('auto')
    expect(reads).toBe(0)
  })

  it('warns and keeps its height when the sheet is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mountSheet(false)
    await settle()
    expect(warn).toHaveBeenCalledWith(missingSheetWarning)
    nextFrame()
    // The mounted hook warns first, then the update in the requested frame warns again and returns
    // with the height untouched.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(height.value).toBe('')
  })

  it('stops observing and drops a pending update when taken down', async () => {
    mountSheet()
    await settle()
    report(1123)
    page.value.zoomLevel = 50
    await nextTick()
    // Unmounting comes while the frame for 50 percent is pending. That frame is cancelled and the
    // later report ignored, so neither 561.5px nor a height from 2246 appears.
    wrapper?.unmount()
    wrapper = undefined
    nextFrame()
    report(2246)
    expect(height.value).toBe('1123px')
    expect(disconnect).toHaveBeenCalled()
  })
})
