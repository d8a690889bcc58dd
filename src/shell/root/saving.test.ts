/*
 * Tests how a host's answer to a save becomes messages, events and a saved time, and when autosave
 * calls the host. Each test builds its own refs and host function, drives the composable through
 * them, and reads the mocked message calls. The autosave tests raise the changed flag by hand and
 * move fake time forward, so no engine is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { closeAllMessages, openMessage } from '../../widgets'
import { t } from '../../locales'
import { mergeOptions, buildPageState } from '../../state'
import { useSaving } from './useSaving'

vi.mock('../../widgets', () => ({ openMessage: vi.fn(), closeAllMessages: vi.fn() }))

/**
 * Runs the composable inside a mounted component, because its watchers and lifecycle hooks need an
 * owner. Set-up runs synchronously within mount, so the variable is filled before the return.
 */
function setUp(
  onSave: (...args: unknown[]) => Promise<unknown>,
  document: Record<string, unknown> = {},
) {
  const options = ref(mergeOptions({ onSave: onSave as never, document }))
  const changed = ref(false)
  const savedAt = ref<number>()
  const emit = vi.fn()
  let saving!: ReturnType<typeof useSaving>
  const wrapper = mount(
    defineComponent({
      setup() {
        saving = useSaving({
          options,
          editor: shallowRef(),
          page: ref(buildPageState(options.value, 'page')),
          documentSettings: ref({ ...options.value.document }),
          savedAt,
          changed,
          emit,
          container: '#orvo-editor-test',
        })
        return () => null
      },
    }),
  )
  return { saving, changed, savedAt, emit, options, wrapper }
}

/**
 * Reduces the recorded calls to pairs of theme and text. Calls add up within a test, so one that
 * saves twice has to clear the mock in between.
 */
const shown = () =>
  vi
    .mocked(openMessage)
    .mock.calls.map(([theme, options]) => [theme, (options as { content: string }).content])

beforeEach(() => {
  vi.mocked(openMessage).mockClear()
  vi.mocked(closeAllMessages).mockClear()
})
// Restored here and not in the tests, so a failing autosave test cannot leave fake time to the
// next one.
afterEach(() => vi.useRealTimers())

describe('saveContent', () => {
  // Texts serve as the success message themselves, and records may bring their own. A record
  // without a status counts as saved, while false, 0 and undefined count as failures.
  it.each([
    ['a text', 'Saved to disk', ['success', 'Saved to disk'], true],
    ['an empty text', '', ['error', t('save.failed')], false],
    ['a success record', { status: 'success', message: 'Stored' }, ['success', 'Stored'], true],
    ['an empty record', {}, ['success', t('save.success')], true],
    ['false', false, ['error', t('save.failed')], false],
    ['0', 0, ['error', t('save.failed')], false],
    ['nothing', undefined, ['error', t('save.failed')], false],
  ])('reads %s as the answer', async (_what, answer, message, saved) => {
    const { saving, emit, savedAt } = setUp(async () => answer)
    await saving.saveContent()
    // The loading message always comes first; closing the messages once clears it for the result.
    expect(shown()).toEqual([['loading', t('save.saving')], message])
    expect(closeAllMessages).toHaveBeenCalledOnce()
    expect(emit.mock.calls.some(([event]) => event === 'saved')).toBe(saved)
    expect(savedAt.value !== undefined).toBe(saved)
  })

  it('stays silent on an error record that hides its message', async () => {
    const { saving, emit } = setUp(async () => ({ status: 'error', showMessage: false }))
    await saving.saveContent()
    // Hiding the message affects the result alone; the loading notice has already been shown by
    // then.
    expect(shown()).toEqual([['loading', t('save.saving')]])
    expect(emit).not.toHaveBeenCalled()
  })

  it('lets the switch hide the result of a record, but not of a text', async () => {
    const record = setUp(async () => ({ status: 'ok' }))
    await record.saving.saveContent(false)
    // The single call left is the loading notice, so the record's success went unannounced.
    expect(shown()).toHaveLength(1)
    vi.mocked(openMessage).mockClear()
    const text = setUp(async () => 'done')
    await text.saving.saveContent(false)
    expect(shown()).toEqual([
      ['loading', t('save.saving')],
      ['success', 'done'],
    ])
  })

  it('shows the error of a failing host and writes it to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { saving } = setUp(async () => {
      throw new Error('disk full')
    })
    await saving.saveContent()
    expect(shown().at(-1)).toEqual(['error', 'disk full'])
    expect(error).toHaveBeenCalledWith('disk full')
  })

  it('does nothing at all in a read-only document', async () => {
    const onSave = vi.fn(async () => 'ok')
    const { saving } = setUp(onSave, { readOnly: true })
    await saving.saveContent()
    expect(onSave).not.toHaveBeenCalled()
    expect(shown()).toEqual([])
  })
})

describe('autosave', () => {
  // The tick lets watchers see the flag before time moves. Vue reports a ref only when its value
  // differs, so raising a flag that is still up signals nothing.
  const edit = async (changed: { value: boolean }) => {
    changed.value = true
    await nextTick()
  }

  it('saves the first change, then once per interval that began with an edit', async () => {
    // Fake timers must be in place before set-up, or timers started there would run on real time.
    vi.useFakeTimers()
    const onSave = vi.fn(async () => 'ok')
    const { changed } = setUp(onSave, { autoSave: { enabled: true, interval: 1000 } })
    await edit(changed)
    await vi.advanceTimersByTimeAsync(1000)
    expect(onSave).toHaveBeenCalledOnce()
    // Five more intervals without an edit bring no further save.
    await vi.advanceTimersByTimeAsync(5000)
    expect(onSave).toHaveBeenCalledOnce()
    onSave.mockClear()
    await edit(changed)
    // Edits at 0 and 600 ms fall into one interval, so the host is called once by 1000 ms and not
    // again.
    await vi.advanceTimersByTimeAsync(600)
    await edit(changed)
    await vi.advanceTimersByTimeAsync(400)
    expect(onSave).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(5000)
    expect(onSave).toHaveBeenCalledOnce()
  })

  it('saves edits made while the host is still saving at the next interval', async () => {
    vi.useFakeTimers()
    const onSave = vi.fn(
      async () => new Promise<string>((resolve) => setTimeout(() => resolve('ok'), 2000)),
    )
    const { changed } = setUp(onSave, { autoSave: { enabled: true, interval: 1000 } })
    await edit(changed)
    await vi.advanceTimersByTimeAsync(10)
    await edit(changed)
    // At 1010 ms the host has been called once. The edit made then leads to the second call by
    // 2010 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(onSave).toHaveBeenCalledOnce()
    await edit(changed)
    await vi.advanceTimersByTimeAsync(1000)
    expect(onSave).toHaveBeenCalledTimes(2)
  })

  it('stays off while autosave is disabled', async () => {
    vi.useFakeTimers()
    const onSave = vi.fn(async () => 'ok')
    const { changed } = setUp(onSave, { autoSave: { enabled: false, interval: 1000 } })
    await edit(changed)
    // Lowered by hand because no save does it here; the next edit is then a real change of the
    // flag.
    changed.value = false
    await edit(changed)
    await vi.advanceTimersByTimeAsync(3000)
    expect(onSave).not.toHaveBeenCalled()
  })
})
