/*
 * Mounts the about dialog with planted messages that contain markup, then reads the page to see
 * which became elements and which stayed visible text. The messages are merged into the shared
 * translator once, before the tests run. Each test opens its own dialog, which is unmounted and
 * cleared from the body afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'tdesign-vue-next'
import { translator } from '../../locales'
import AboutDialog from './AboutDialog.vue'

// Vitest lifts this call above the imports, so the stub is in place when the dialog is loaded.
vi.mock('../icon', () => ({ Icon: { props: ['name'], template: '<i class="icon" />' } }))

/**
 * Wraps a name in a bold tag: a message parsed as HTML leaves a b element, while an escaped one
 * shows the tag itself in `textContent`.
 */
const marked = (name: string) => `<b class="${name}">${name}</b>`

beforeAll(() => {
  translator.global.mergeLocaleMessage('bo', {
    about: {
      title: marked('title'),
      version: marked('version'),
      openSource: marked('openSource'),
      documentation: marked('documentation'),
      thanks: marked('thanks'),
      poweredBy: 'Built on <a class="powered" href="#">the kit</a>',
      next: '<em class="next">More to come</em>',
    },
  })
})

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open() {
  wrapper = mount(AboutDialog, { props: { visible: true }, attachTo: document.body })
  // The body may not be drawn yet when mount returns. Searching the document rather than the
  // wrapper also finds content rendered outside the component's own element.
  await vi.waitFor(() => expect(document.querySelector('.orvo-about-body')).not.toBeNull())
  return document.querySelector('.orvo-about')!
}

describe('AboutDialog', () => {
  it('renders markup only from the powered-by and next messages', async () => {
    const dialog = await open()
    expect(dialog.querySelector('a.powered')?.textContent).toBe('the kit')
    expect(dialog.querySelector('em.next')?.textContent).toBe('More to come')
    expect(dialog.querySelector('b')).toBeNull()
    for (const name of ['title', 'version', 'openSource', 'documentation', 'thanks'])
      expect(dialog.textContent).toContain(marked(name))
  })

  it('shows the version', async () => {
    const dialog = await open()
    expect(dialog.textContent).toContain(`${marked('version')}: v10.0.5 (${marked('openSource')})`)
  })

  it('opens every new window without handing it the page', async () => {
    const dialog = await open()
    // The powered link comes from the planted message, not from the dialog, so its attributes are
    // not checked.
    const links = [...dialog.querySelectorAll('a:not(.powered)')]
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank')
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    }
    const profiles = links.filter((link) => link.getAttribute('href') !== '#')
    expect(profiles).toHaveLength(10)
    for (const link of profiles)
      expect(link.getAttribute('href')).toMatch(/^https:\/\/example\.org\/people\/[a-z-]+$/)
  })

  it('raises close when the dialog closes', async () => {
    await open()
    wrapper!.findComponent(Dialog).vm.$emit('close', { trigger: 'close-btn' })
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })
})
