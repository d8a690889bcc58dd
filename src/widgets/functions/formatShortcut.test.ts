/*
 * Checks the text shown for a key combination under different browser user agents. A test sets the
 * agent with useAgent before it calls formatShortcut, which reads it during the call and not at
 * import. The spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatShortcut } from './formatShortcut'

const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36'
const windows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36'
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36'

function useAgent(userAgent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('formatShortcut on a Mac', () => {
  // Matching ignores case, and every occurrence is replaced, so both combinations in "Shift+Enter
  // Shift+Tab" change. Empty, undefined and null texts give "" before the agent is read.
  it.each([
    ['Ctrl+Shift+Z', '⌘+⇧+Z'],
    ['Ctrl+Enter', '⌘+Return'],
    ['ctrl+ALT+backspace', '⌘+⌥+Delete'],
    ['Shift+Enter Shift+Tab', '⇧+Return ⇧+Tab'],
    ['F11', 'F11'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows %j as %j', (text, shown) => {
    useAgent(mac)
    expect(formatShortcut(text)).toBe(shown)
  })

  it('knows a Mac by "mac os x" alone', () => {
    // This agent has no "Macintosh", so only the second half of the pattern can match, and only
    // without regard to case.
    useAgent('Mozilla/5.0 (iPad; CPU OS 17_0 like MAC OS X)')
    expect(formatShortcut('Ctrl+B')).toBe('⌘+B')
  })
})

describe('formatShortcut elsewhere', () => {
  it.each([windows, linux])('keeps the text under %s', (userAgent) => {
    useAgent(userAgent)
    expect(formatShortcut('Ctrl+Shift+Z')).toBe('Ctrl+Shift+Z')
    expect(formatShortcut(undefined)).toBe('')
  })
})
