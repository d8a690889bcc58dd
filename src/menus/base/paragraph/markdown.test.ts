/*
 * Follows the Markdown button from the stored switch to the question, the flipped setting and the
 * page reload. The stored value is written before mounting, so the button starts from it.
 * Reloading is replaced by a mock that logs to a shared array, where a hook run before the reload
 * logs too, so the order of the two can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { t } from '../../../locales'
import { onBeforeReload, resetStorageBindings } from '../../../state'
import { mountInRoot } from '../../../test'
import { MarkdownButton } from '.'

const documentKey = 'orvo-editor:default:document'
const order: string[] = []
const reload = vi.fn(() => order.push('reload'))
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // A copy of location with its own reload turns a page reload into an entry of `order`.
  vi.stubGlobal('location', { ...location, reload })
  reload.mockClear()
  order.length = 0
})

afterEach(() => {
  // Unmounts first, so that no mounted button is left when the stored settings are dropped.
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
  resetStorageBindings()
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * `optionOn` is the host's option and `stored` the user's saved switch; without the latter,
 * storage stays empty.
 */
function setup(optionOn: boolean, stored?: boolean) {
  if (stored !== undefined)
    localStorage.setItem(documentKey, JSON.stringify({ enableMarkdown: stored }))
  wrapper = mountInRoot(() => h(MarkdownButton), undefined, {
    options: { document: { enableMarkdown: optionOn } },
  })
}

const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')
/**
 * Reads storage itself, so the assertions cover what would survive a reload, not just the state in
 * memory.
 */
const stored = () => JSON.parse(localStorage.getItem(documentKey) ?? '{}').enableMarkdown
async function dialog() {
  button()!.click()
  await flushPromises()
  return vi.waitFor(
    () => document.querySelector<HTMLElement>('.orvo-dialog') ?? Promise.reject(new Error('none')),
  )
}
/**
 * Finds a footer button by its trimmed text, which tells confirm from cancel whatever their order.
 */
const footerButton = (within: HTMLElement, text: string) =>
  [...within.querySelectorAll<HTMLButtonElement>('.orvo-dialog__footer button')].find(
    (node) => node.textContent?.trim() === text,
  )!

describe('MarkdownButton', () => {
  it.each([true, false])('is absent while the option is off, the stored switch %s', (on) => {
    // The option wins: even a stored true does not bring the button back.
    setup(false, on)
    expect(button()).toBeNull()
  })

  it('shows the stored switch as active, with the tooltip of what a click does', async () => {
    setup(true, true)
    expect(button()!.classList).toContain('active')
    expect(wrapper!.findComponent({ name: 'MenuButton' }).props('tooltip')).toBe(
      t('base.markdown.disable'),
    )
  })

  it('asks, then stores the flipped switch and reloads after the pending writes', async () => {
    setup(true, true)
    const stopFlush = onBeforeReload(() => order.push('flush'))
    const shown = await dialog()
    expect(shown.textContent).toContain(t('base.markdown.disable'))
    expect(shown.textContent).toContain(t('base.markdown.message'))
    footerButton(shown, t('base.markdown.toggle')).click()
    // Confirming flips the switch, then waits a tick before reloading, so both must have passed
    // before the checks.
    await flushPromises()
    await nextTick()
    expect(stored()).toBe(false)
    expect(order).toEqual(['flush', 'reload'])
    stopFlush()
  })

  it('changes nothing when the question is cancelled', async () => {
    setup(true, false)
    const shown = await dialog()
    expect(shown.textContent).toContain(t('base.markdown.enable'))
    footerButton(shown, t('dialog.cancel')).click()
    await flushPromises()
    // The value was false before, so it shows that cancelling did not flip it.
    expect(stored()).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
