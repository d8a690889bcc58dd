/*
 * Tests hotkey bindings by sending keyboard events through the page, as a user's key press would.
 * Bindings belong to the whole page, so they are cleared after each test to keep one test's
 * handlers from firing in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindHotkey, createHotkeySet, unbindHotkeys } from '.'

const press = (key: string, target: EventTarget = document) => {
  const init = {
    key,
    keyCode: key.toUpperCase().charCodeAt(0),
    ctrlKey: true,
    bubbles: true,
    cancelable: true,
  }
  const event = new KeyboardEvent('keydown', init)
  target.dispatchEvent(event)
  // The library remembers keys that are held down, so the release is sent too; otherwise a later
  // press would start with this key still down.
  target.dispatchEvent(new KeyboardEvent('keyup', init))
  return event
}

afterEach(() => unbindHotkeys())

describe('bindHotkey', () => {
  it.each(['ctrl+z, command+z', 'ctrl+z,command+z'])(
    'binds "%s" everywhere, default prevented',
    (keys) => {
      const handler = vi.fn()
      bindHotkey(keys, handler)
      const field = document.body.appendChild(document.createElement('textarea'))
      expect(press('z', field).defaultPrevented).toBe(true)
      expect(handler).toHaveBeenCalledOnce()
      field.remove()
    },
  )

  it('runs every handler bound to one combination, until all are removed at once', () => {
    const first = vi.fn()
    const second = vi.fn()
    bindHotkey('ctrl+s', first)
    bindHotkey('ctrl+s', second)
    press('s')
    unbindHotkeys()
    press('s')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})

describe('createHotkeySet', () => {
  it('removes what it bound before when bound again, leaving other bindings', () => {
    const set = createHotkeySet()
    const handler = vi.fn()
    const other = vi.fn()
    bindHotkey('ctrl+p', other)
    set.bind([['ctrl+p', handler]])
    set.bind([['ctrl+p', handler]])
    // One call proves the first binding was replaced, not doubled.
    press('p')
    expect(handler).toHaveBeenCalledOnce()
    expect(other).toHaveBeenCalledOnce()
  })
})
