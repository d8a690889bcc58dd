/*
 * Checks which options the toast, confirm and alert openers hand to the UI kit, without opening
 * real ones. The kit's plugins are replaced by fakes that record their calls, and the tests
 * compare those records with the expected options. The fakes and the translator's locale are
 * shared by all tests here, so both are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DialogPlugin, MessagePlugin, type MessageThemeList } from 'tdesign-vue-next'
import { translator } from '../../locales'
import { openAlert } from './openAlert'
import { openConfirm } from './openConfirm'
import { openMessage } from './openMessage'

// Vitest moves this call above the imports, so the openers already receive the fakes. The rest of
// the kit stays real.
vi.mock('tdesign-vue-next', async (importOriginal) => {
  const toast = () => vi.fn((options: unknown) => Promise.resolve({ close: vi.fn(), options }))
  const dialog = () => vi.fn((options: unknown) => ({ destroy: vi.fn(), options }))
  return {
    ...(await importOriginal<object>()),
    MessagePlugin: {
      info: toast(),
      success: toast(),
      warning: toast(),
      error: toast(),
      question: toast(),
      loading: toast(),
    },
    DialogPlugin: { alert: dialog(), confirm: dialog() },
  }
})

// Sets the cancel label in both locales, so that the expected labels do not depend on the messages
// loaded elsewhere.
beforeAll(() => {
  translator.global.mergeLocaleMessage('bo', { dialog: { cancel: 'ཕྱིར་འཐེན།' } })
  translator.global.mergeLocaleMessage('zh-CN', { dialog: { cancel: '取消' } })
})

// Clearing drops the recorded calls but keeps what the fakes return. Tests that read `calls[0]`
// need their own call to be the first one recorded.
afterEach(() => {
  translator.global.locale.value = 'bo'
  vi.clearAllMocks()
})

describe('openMessage', () => {
  it('opens an error toast with a plain text as its content and resolves to the toast', async () => {
    const toast = await openMessage('error', 'Saving failed')
    expect(MessagePlugin.error).toHaveBeenCalledWith({ content: 'Saving failed' })
    expect(toast).toHaveProperty('close')
  })

  it.each<MessageThemeList>(['info', 'success', 'warning', 'error', 'question', 'loading'])(
    'opens the %s toast with the given options',
    async (theme) => {
      const options = { content: 'Saved', placement: 'bottom' as const, offset: [0, -20] }
      await openMessage(theme, options)
      expect(MessagePlugin[theme]).toHaveBeenCalledWith(options)
    },
  )

  it('does not pass a third argument on to the kit', async () => {
    await openMessage('info', 'Hello', 0)
    expect(MessagePlugin.info).toHaveBeenCalledWith({ content: 'Hello' })
  })
})

describe('openConfirm', () => {
  it.each([
    ['bo', 'ཕྱིར་འཐེན།'],
    ['zh-CN', '取消'],
  ] as const)('labels the cancel button in the current locale (%s)', (locale, label) => {
    translator.global.locale.value = locale
    openConfirm({ header: 'Delete?', body: 'The page is lost.' })
    expect(DialogPlugin.confirm).toHaveBeenCalledWith({
      placement: 'center',
      preventScrollThrough: false,
      cancelBtn: label,
      header: 'Delete?',
      body: 'The page is lost.',
    })
  })

  // Only undefined is replaced by the localized label; null is a choice of the caller's and must
  // arrive as null.
  it.each([['Keep'], [{ content: 'Keep', theme: 'default' as const }], [null]])(
    'keeps the caller’s cancel button %j',
    (cancelBtn) => {
      openConfirm({ body: 'Sure?', cancelBtn })
      expect(vi.mocked(DialogPlugin.confirm).mock.calls[0][0]?.cancelBtn).toEqual(cancelBtn)
    },
  )

  it('lets the caller override the placement', () => {
    openConfirm({ placement: 'top' })
    expect(vi.mocked(DialogPlugin.confirm).mock.calls[0][0]?.placement).toBe('top')
  })
})

describe('openAlert', () => {
  // The first case names no placement and gets the default; in the second the caller's own wins.
  it.each([
    [{ body: 'Done' }, 'center'],
    [{ body: 'Done', placement: 'top' as const }, 'top'],
  ])('opens the alert dialog with %j placed %s', (options, placement) => {
    const dialog = openAlert(options)
    expect(DialogPlugin.alert).toHaveBeenCalledWith({ ...options, placement })
    expect(dialog).toHaveProperty('destroy')
  })
})
