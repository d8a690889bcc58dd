/*
 * Tests settings kept in localStorage and the preferences built on them: theme, skin and locale.
 * Storage tests write through a bound ref and read the raw entry straight back, so writes must be
 * synchronous. Preference tests use a mocked reload and mocked dialogs, and run a dialog's confirm
 * callback by hand. Bindings, storage and the global locale outlive a single test, which is why
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { openConfirm, openMessage } from '../../widgets'
import { translator } from '../../locales'
import {
  bindStorage,
  clearStorage,
  onBeforeReload,
  pageSettingKeys,
  reloadPage,
  resetStorageBindings,
  useStorage,
  mergeOptions,
  type OrvoOptions,
} from '../../state'
import { usePreferences } from './usePreferences'

// The confirm dialog returns a handle with destroy, so code that closes it has something to call.
vi.mock('../../widgets', () => ({
  openConfirm: vi.fn(() => ({ destroy: vi.fn() })),
  openMessage: vi.fn(),
  logWelcome: vi.fn(),
}))

const reload = vi.fn()

beforeEach(() => {
  localStorage.clear()
  resetStorageBindings()
  // jsdom cannot carry out a reload, so location is replaced by a copy whose reload is a spy.
  vi.stubGlobal('location', { ...location, reload })
  reload.mockClear()
  // The translator is shared by the whole module graph, and the locale tests count on starting
  // from "bo".
  translator.global.locale.value = 'bo'
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Gives null for an absent entry, the parsed object for a record, and the raw text for anything
 * else, such as a layout name.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : raw.startsWith('{') ? JSON.parse(raw) : raw
}

describe('useStorage', () => {
  it('binds the entries of an editor under its key, "default" when the key is empty', () => {
    const options = mergeOptions({ editorKey: 'notes', toolbar: { defaultMode: '' } })
    useStorage('toolbar', options).value.show = false
    useStorage('layout', ref(options)).value = 'web'
    expect(stored('orvo-editor:notes:toolbar')).toEqual({ mode: 'classic', show: false })
    expect(stored('orvo-editor:notes:layout')).toBe('web')
    const unnamed = { ...options, editorKey: '' }
    // A change inside a nested list must reach the storage as well, not just the replacement of a
    // whole field.
    useStorage('recent', unnamed).value.colors.unshift('#000')
    expect(stored('orvo-editor:default:recent')).toEqual({ fonts: [], colors: ['#000'] })
  })

  it('gives every binding of one entry the same value, also across components', () => {
    const options = mergeOptions({})
    const first = useStorage('document', options)
    const second = useStorage('document', ref(options))
    // Identity is checked, not equality: two separate refs on one entry would drift apart and
    // overwrite each other's fields.
    expect(second).toBe(first)
    first.value.enableMarkdown = false
    expect(second.value.enableMarkdown).toBe(false)
    expect(stored('orvo-editor:default:document').enableMarkdown).toBe(false)
  })

  it('keeps two editors apart', () => {
    useStorage('layout', mergeOptions({ editorKey: 'a' })).value = 'web'
    // The layout saved under key "a" must not show under "b", which still has its default.
    expect(useStorage('layout', mergeOptions({ editorKey: 'b' })).value).toBe('page')
  })

  it('defaults the document settings to the document options of the moment', () => {
    const options = mergeOptions({ document: { title: 'Draft', enableSpellcheck: false } })
    const settings = useStorage('document', options).value
    expect(settings).toMatchObject({ title: 'Draft', enableSpellcheck: false, content: '' })
    expect(settings).not.toBe(options.document)
  })

  it('refuses a name outside its list', () => {
    // The message names the function and the cause carries the reason, so both are compared.
    expect(() => useStorage('color' as never, mergeOptions({}))).toThrow(
      expect.objectContaining({ message: '[useStorage]', cause: 'Key is not valid' }),
    )
  })

  // Repair works field by field: with fonts "x" and colors "#fff", the fonts become an empty list
  // and the colors stay. Valid JSON that is no record, such as null or 5, gives the full defaults.
  it.each([
    ['orvo-editor:default:toolbar', 'null', 'toolbar', { mode: 'ribbon', show: true }],
    ['orvo-editor:default:toolbar', '5', 'toolbar', { mode: 'ribbon', show: true }],
    [
      'orvo-editor:default:toolbar',
      '{"mode":"tall","show":1}',
      'toolbar',
      { mode: 'ribbon', show: true },
    ],
    [
      'orvo-editor:default:recent',
      '{"fonts":"x","colors":["#fff"]}',
      'recent',
      { fonts: [], colors: ['#fff'] },
    ],
    ['orvo-editor:default:recent', 'not json', 'recent', { fonts: [], colors: [] }],
    ['orvo-editor:default:layout', 'book', 'layout', 'page'],
  ] as const)('repairs %s holding %s', (key, raw, name, expected) => {
    localStorage.setItem(key, raw)
    expect(useStorage(name, mergeOptions({})).value).toEqual(expected)
    // The written-back value is checked for layout names and for entries that held a record; for
    // the other inputs only the value in the page is checked.
    if (typeof expected === 'string') expect(stored(key)).toBe(expected)
    else if (raw.startsWith('{')) expect(stored(key)).toEqual(expected)
  })
})

describe('clearStorage and reloadPage', () => {
  it('removes every key of the editor, keeps the host page keys, and writes nothing until the reload', () => {
    // This key lacks the editor's prefix and belongs to the host, so clearing must pass it by.
    localStorage.setItem('document.content', '<p>host</p>')
    localStorage.setItem('orvo-editor:theme', 'dark')
    const toolbar = useStorage('toolbar', mergeOptions({}))
    toolbar.value.show = false
    clearStorage()
    // The binding is still alive after clearing. If this write got through, the old settings would
    // be back after the reload.
    toolbar.value.show = true
    expect(Object.keys(localStorage)).toEqual(['document.content'])
  })

  it('carries out pending writes before reloading', () => {
    const cache = useStorage('document', mergeOptions({}))
    // The callback has to run before the reload, since the page and its unsaved values are gone
    // afterwards.
    const stop = onBeforeReload(() => (cache.value.content = '<p>late</p>'))
    reloadPage()
    expect(stored('orvo-editor:default:document').content).toBe('<p>late</p>')
    expect(reload).toHaveBeenCalledOnce()
    // Unregisters the callback, so reloads in later tests do not run it.
    stop()
  })

  it('reports a full storage once and keeps the value in the page', () => {
    const full = vi.fn()
    // The spy sits on the prototype, because assigning to localStorage itself would store an entry
    // instead of replacing the method.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { setTheme } = usePreferences(context())
    vi.mocked(openMessage).mockImplementation(full)
    // Both writes fail, yet the message appears once and the page still follows the second choice.
    setTheme('dark')
    setTheme('light')
    expect(full).toHaveBeenCalledOnce()
    expect(document.documentElement.getAttribute('theme-mode')).toBe('light')
    // Put back here because later tests need a storage that accepts writes.
    setItem.mockRestore()
  })
})

/**
 * Gives each test its own options and emit spy, so events from one cannot be counted in another.
 */
function context(given: Parameters<typeof mergeOptions>[0] = {}) {
  const options = ref(mergeOptions(given)) as unknown as import('vue').Ref<OrvoOptions>
  const emit = vi.fn()
  return { options, emit, container: '#orvo-editor-test' }
}

describe('usePreferences', () => {
  it('stores light and dark, shows them on the page and tells the host', () => {
    const ctx = context()
    usePreferences(ctx).setTheme('dark')
    expect(document.documentElement.getAttribute('theme-mode')).toBe('dark')
    expect(stored(pageSettingKeys.theme)).toBe('dark')
    expect(ctx.emit).toHaveBeenCalledWith('changed:theme', 'dark')
  })

  it('follows the system scheme on "auto" with one listener, dropped when a theme is chosen', () => {
    const listeners = new Set<(event: { matches: boolean }) => void>()
    // A minimal media query that reports a dark system; the set exposes its listeners, so the test
    // can count and call them.
    const query = {
      matches: true,
      addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
        listeners.delete(fn),
    }
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => query),
    )
    const ctx = context()
    const { setTheme } = usePreferences(ctx)
    setTheme('auto')
    // Choosing "auto" again must not add a second listener. The storage holds the resolved "dark",
    // not the word "auto".
    setTheme('auto')
    expect(stored(pageSettingKeys.theme)).toBe('dark')
    expect(listeners.size).toBe(1)
    ;[...listeners][0]({ matches: false })
    expect(document.documentElement.getAttribute('theme-mode')).toBe('light')
    // An explicit choice drops the listener; otherwise the next change of the system scheme would
    // override it.
    setTheme('dark')
    expect(listeners.size).toBe(0)
  })

  // Names are matched exactly, so "Modern" with a capital is refused.
  it.each([
    ['setTheme', 'blue', '"theme" must be one of "light", "dark" or "auto".'],
    ['setTheme', 3, '"theme" must be one of "light", "dark" or "auto".'],
    ['setSkin', 'Modern', '"skin" must be one of "modern" or "default".'],
    ['setLocale', 'en', '"params" must be one of "bo" or "zh-CN".'],
  ] as const)('%s refuses %j and changes nothing', (method, value, message) => {
    const preferences = usePreferences(context())
    expect(() => preferences[method](value)).toThrow(new Error(message))
    // Empty storage shows that the check comes before the first write.
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('stores the skin and writes it into the option tree', () => {
    const ctx = context()
    usePreferences(ctx).setSkin('modern')
    expect(ctx.options.value.skin).toBe('modern')
    expect(stored(pageSettingKeys.skin)).toBe('modern')
    expect(ctx.emit).toHaveBeenCalledWith('changed:skin', 'modern')
  })

  it('applies the stored appearance, with the built-in defaults for empty options', () => {
    const ctx = context({ theme: '', skin: '' })
    usePreferences(ctx).applyStoredAppearance()
    expect(ctx.emit.mock.calls).toEqual([
      ['changed:theme', 'light'],
      ['changed:skin', 'default'],
    ])
  })

  it('does nothing for the current locale, reloads into another, or asks first', () => {
    vi.useFakeTimers()
    const { setLocale } = usePreferences(context())
    setLocale('bo')
    expect(reload).not.toHaveBeenCalled()
    // The second argument false asks for confirmation first instead of reloading directly.
    setLocale('zh-CN', false)
    expect(openConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ attach: '#orvo-editor-test', theme: 'warning' }),
    )
    const { onConfirm } = vi.mocked(openConfirm).mock.calls[0][0] as { onConfirm: () => void }
    onConfirm()
    // The reload follows 300 ms after confirming: nothing has happened at 299, and one more
    // millisecond triggers it. The locale must be stored by then, because the next start reads it
    // from there.
    vi.advanceTimersByTime(299)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stored(pageSettingKeys.locale)).toBe('zh-CN')
    expect(reload).toHaveBeenCalledOnce()
  })

  it('resets silently or after confirmation', () => {
    localStorage.setItem('orvo-editor:default:toolbar', '{}')
    const { reset } = usePreferences(context())
    reset()
    // Asking alone must delete nothing; the entry goes once the callback below runs.
    expect(localStorage.getItem('orvo-editor:default:toolbar')).toBe('{}')
    // Takes the latest dialog, since calls from earlier tests may still be recorded.
    const { onConfirm } = vi.mocked(openConfirm).mock.calls.at(-1)![0] as { onConfirm: () => void }
    onConfirm()
    expect(localStorage.getItem('orvo-editor:default:toolbar')).toBeNull()
    expect(reload).toHaveBeenCalledOnce()
  })

  // A supported stored locale beats the option, and without one the option decides and nothing is
  // written. The unsupported "en" is repaired to "bo", which then wins over the option "zh-CN".
  it.each([
    ['en', 'zh-CN', 'bo', 'bo'],
    [null, 'zh-CN', 'zh-CN', null],
    [null, '', 'bo', null],
    ['zh-CN', 'bo', 'zh-CN', 'zh-CN'],
  ])('starts with stored %j and option %j in %s', async (saved, option, expected, kept) => {
    if (saved) localStorage.setItem(pageSettingKeys.locale, saved)
    const ctx = context({ locale: option })
    usePreferences(ctx).initLocale()
    expect(translator.global.locale.value).toBe(expected)
    expect(localStorage.getItem(pageSettingKeys.locale)).toBe(kept)
    const other = expected === 'bo' ? 'zh-CN' : 'bo'
    translator.global.locale.value = other
    // The event comes from a watcher on the locale, so it needs a tick after the direct change.
    await nextTick()
    expect(ctx.emit).toHaveBeenCalledWith('changed:locale', { locale: other, oldLocale: expected })
  })
})

describe('bindStorage', () => {
  it('stores texts as they are and records as JSON', () => {
    // The third argument turns a stored value into a valid one; here it passes values through,
    // leaving just the writing to be tested.
    bindStorage('orvo-editor:x:text', 'a', (v) => v as string).value = 'b'
    bindStorage('orvo-editor:x:rec', { n: 1 }, (v) => v as { n: number }).value.n = 2
    expect(localStorage.getItem('orvo-editor:x:text')).toBe('b')
    expect(localStorage.getItem('orvo-editor:x:rec')).toBe('{"n":2}')
  })
})
