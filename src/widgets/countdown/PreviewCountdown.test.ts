/*
 * Drives the countdown popup through events of its kit components and checks the texts, close
 * events and toasts that follow, with the clock under the test's control. Each test gets a freshly
 * mounted component. A typical test chooses or types a time, submits the form, advances some
 * seconds and reads the last text emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { MessagePlugin, Form, InputNumber, Select } from 'tdesign-vue-next'
import PreviewCountdown from './PreviewCountdown.vue'
import { t } from '../../locales'

vi.mock('../icon', () => ({ Icon: { props: ['name'], template: '<i />' } }))
// Only the toast is replaced; the other kit components stay real, so they can be found by type.
// The mock resolves to an object with `close`, through which tests see whether a toast was closed.
vi.mock('tdesign-vue-next', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  MessagePlugin: { error: vi.fn(() => Promise.resolve({ close: vi.fn() })) },
}))

async function mountCountdown() {
  const mounted = mount(PreviewCountdown, {
    props: { visible: true },
    slots: { default: '<button>Countdown</button>' },
    attachTo: document.body,
  })
  // The kit draws the popup's content a moment after the trigger appears.
  await vi.waitFor(() => expect(mounted.findComponent(Form).exists()).toBe(true))
  // Switched on only after the wait, so the kit's delayed drawing runs on real timers and the
  // countdown, started later, on fake ones.
  vi.useFakeTimers()
  return mounted
}

let wrapper: VueWrapper

beforeEach(async () => {
  wrapper = await mountCountdown()
})

// Clearing the mocks drops recorded calls but keeps the toast's implementation, so call counts and
// `results[0]` start afresh in the next test.
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

const fields = () => wrapper.findAllComponents(InputNumber)
/**
 * Each emitted event is an array of its arguments, of which the first is the text.
 */
const texts = () => (wrapper.emitted('countdown-change') ?? []).map(([text]) => text)
const lastText = () => texts().at(-1)

async function choose(value: number | 'custom') {
  wrapper.findComponent(Select).vm.$emit('change', value)
  await wrapper.vm.$nextTick()
}

/**
 * The fields stand in the order hours, minutes, seconds, so `type(0, 2)` enters two hours.
 */
async function type(index: number, value: number) {
  await fields()[index].setValue(value)
}

async function start() {
  wrapper.findComponent(Form).vm.$emit('submit', { validateResult: true })
  await wrapper.vm.$nextTick()
}

/**
 * Due timers run synchronously here; the awaited tick then lets Vue apply what they changed.
 */
async function advance(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000)
  await wrapper.vm.$nextTick()
}

describe('PreviewCountdown', () => {
  it('tells an empty text as soon as it is created', () => {
    expect(texts()).toEqual([''])
  })

  it('counts five minutes down to zero and ends one tick later', async () => {
    await choose(5)
    await start()
    expect(wrapper.emitted('close')).toHaveLength(1)
    await advance(1)
    expect(lastText()).toMatch(/: 00:04:59$/)
    // Now 1 + 299 = 300 seconds have passed and zero is still shown; second 301 empties the text
    // and raises the toast.
    await advance(299)
    expect(lastText()).toMatch(/: 00:00:00$/)
    expect(MessagePlugin.error).not.toHaveBeenCalled()
    await advance(1)
    expect(lastText()).toBe('')
    expect(MessagePlugin.error).toHaveBeenCalledWith(
      expect.objectContaining({
        content: t('preview.countdown.endCountdown'),
        duration: 5000,
        closeBtn: true,
        attach: 'body',
      }),
    )
  })

  it('leaves the preview at the end when asked to', async () => {
    await wrapper
      .findComponent({ name: 'TRadioGroup' })
      .vm.$emit('update:modelValue', 'exitPreview')
    await choose(5)
    await start()
    await advance(300)
    expect(wrapper.emitted('exit-preivew')).toBeUndefined()
    // The exit also waits for second 301, and it takes the place of the toast.
    await advance(1)
    expect(wrapper.emitted('exit-preivew')).toHaveLength(1)
    expect(MessagePlugin.error).not.toHaveBeenCalled()
  })

  it('follows the clock when ticks come late', async () => {
    await choose(5)
    await start()
    // Moves the clock two minutes ahead without running any timer. The next tick comes 121 seconds
    // after the start, and 300 - 121 = 179 seconds is 00:02:59.
    vi.setSystemTime(Date.now() + 120_000)
    await advance(1)
    expect(lastText()).toMatch(/: 00:02:59$/)
  })

  it('disables the fields for a quick entry and enables them with empty minutes for the custom one', async () => {
    await choose(30)
    expect(fields().map((field) => field.props('disabled'))).toEqual([true, true, true])
    expect(fields()[1].props('modelValue')).toBe(30)
    await choose('custom')
    expect(fields().map((field) => field.props('disabled'))).toEqual([false, false, false])
    expect(fields()[1].props('modelValue')).toBeUndefined()
  })

  // A quick entry sets the minutes and keeps typed hours: 1 hour and 5 minutes is 01:05:00, one
  // second later 01:04:59. Seconds above 59 carry over, so 90 is 00:01:30 and then 00:01:29.
  it.each([
    ['typed hours before a quick entry', [1, undefined, undefined], 5, '01:04:59'],
    ['one hour typed', [1, 0, 0], undefined, '00:59:59'],
    ['seconds typed', [undefined, undefined, 90], undefined, '00:01:29'],
  ])('counts %s', async (_, typed, quick, expected) => {
    for (const [index, value] of typed.entries()) if (value !== undefined) await type(index, value)
    if (quick !== undefined) await choose(quick)
    await start()
    await advance(1)
    expect(lastText()).toBe(`${t('preview.countdown.remaining')}: ${expected}`)
  })

  it('empties the entry, the fields and the text on cancel and stops counting', async () => {
    await type(0, 2)
    await choose(10)
    await start()
    await advance(1)
    await wrapper.findAllComponents({ name: 'TButton' })[1].trigger('click')
    expect(wrapper.findComponent(Select).props('value')).toBeUndefined()
    expect(fields().map((field) => field.props('modelValue'))).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(lastText()).toBe('')
    // One close comes from starting and one from cancelling.
    expect(wrapper.emitted('close')).toHaveLength(2)
    // A timer still running would emit a new text within these seconds.
    await advance(5)
    expect(lastText()).toBe('')
  })

  it.each([
    ['all fields empty', []],
    ['all fields zero', [0, 0, 0]],
  ])('shows the error toast and starts nothing with %s', async (_, typed) => {
    for (const [index, value] of typed.entries()) await type(index, value)
    await start()
    expect(MessagePlugin.error).toHaveBeenCalledWith({
      content: t('preview.countdown.error'),
      attach: 'body',
    })
    expect(wrapper.emitted('close')).toBeUndefined()
    await advance(5)
    // The single empty text is the one emitted on creation.
    expect(texts()).toEqual([''])
  })

  it('closes its last toast when starting again', async () => {
    // Starting with empty fields raises the error toast; awaiting the mock's result gives access
    // to its `close`.
    await start()
    const toast = await vi.mocked(MessagePlugin.error).mock.results[0].value
    await choose(5)
    await start()
    // Gives pending promise callbacks a turn before `close` is checked.
    await Promise.resolve()
    expect(toast.close).toHaveBeenCalled()
  })

  it('stops the timer and closes its last toast when taken down', async () => {
    await start()
    const toast = await vi.mocked(MessagePlugin.error).mock.results[0].value
    await type(0, 1)
    await choose(5)
    await start()
    wrapper.unmount()
    await Promise.resolve()
    expect(toast.close).toHaveBeenCalled()
    // This is 4000 seconds, more than the 3900 of the 1 hour and 5 minutes entered, so a surviving
    // timer would have reached its end and raised a second toast.
    vi.advanceTimersByTime(4_000_000)
    expect(MessagePlugin.error).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    // The shared `afterEach` unmounts `wrapper`, so a new one replaces the one already taken down.
    // Real timers come back first because mounting waits for the kit.
    wrapper = await mountCountdown()
  })
})
