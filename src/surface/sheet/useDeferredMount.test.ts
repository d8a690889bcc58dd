/*
 * Checks when useDeferredMount turns true: at idle time, at the first scroll, or after a timer.
 * Idle callbacks are stubbed and timers are faked, so each test decides itself when the wait ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDeferredMount } from './useDeferredMount'

let ready: Ref<boolean>
let area: HTMLElement
let wrapper: VueWrapper | undefined
let idle: (() => void) | undefined
const cancelIdle = vi.fn()

/**
 * Mounts a host whose root is the watched area; the hook starts waiting on mount, so stubs have to
 * be in place before this is called.
 */
function mountArea() {
  const Host = defineComponent({
    setup() {
      const element = shallowRef<HTMLElement>()
      ready = useDeferredMount(element)
      return () => h('div', { ref: element, class: 'area' })
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  area = wrapper.element as HTMLElement
}

beforeEach(() => {
  vi.useFakeTimers()
  idle = undefined
  cancelIdle.mockClear()
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    idle = callback
    // The handle must not be 0, which the hook takes to mean that no idle callback is pending.
    return 7
  })
  vi.stubGlobal('cancelIdleCallback', cancelIdle)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('useDeferredMount', () => {
  it('waits for the browser to be idle after mounting', () => {
    mountArea()
    expect(ready.value).toBe(false)
    idle?.()
    expect(ready.value).toBe(true)
  })

  it('comes at the first scroll and hands that scroll on once more', () => {
    mountArea()
    const seen = vi.fn()
    area.addEventListener('scroll', seen)
    area.dispatchEvent(new Event('scroll'))
    expect(ready.value).toBe(true)
    expect(cancelIdle).toHaveBeenCalledWith(7)
    vi.runAllTimers()
    // Once for the scroll itself and once for the event sent from a timer. The hook has removed
    // its own listener by then, so the second does not set off a third.
    expect(seen).toHaveBeenCalledTimes(2)
  })

  it('stops waiting when taken down', () => {
    mountArea()
    wrapper?.unmount()
    wrapper = undefined
    expect(cancelIdle).toHaveBeenCalledWith(7)
    // Were the listener still attached, this scroll would turn the value true after unmounting.
    area.dispatchEvent(new Event('scroll'))
    expect(ready.value).toBe(false)
  })

  it('falls back to a short timer without idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    mountArea()
    vi.advanceTimersByTime(199)
    expect(ready.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(ready.value).toBe(true)
  })
})
