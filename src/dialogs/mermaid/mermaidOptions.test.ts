/*
 * Checks how a stored diagram configuration is narrowed to a known theme and then widened into the
 * renderer's set-up. Whatever is stored, reading it yields a record with `theme` alone, falling
 * back to `default`. The set-up is then built around that record, with the strict level written
 * after it.
 */
import { describe, expect, it } from 'vitest'
import { mermaidInitOptions, readMermaidConfig, type MermaidConfig } from './mermaidOptions'

describe('readMermaidConfig', () => {
  it.each([
    ['a known theme', { theme: 'forest' }, 'forest'],
    ['an unknown theme', { theme: 'neo' }, 'default'],
    ['a theme that is not a text', { theme: 3 }, 'default'],
    ['no theme', {}, 'default'],
    ['nothing', undefined, 'default'],
    ['null', null, 'default'],
  ])('takes %s as %s', (_, stored, theme) => {
    expect(readMermaidConfig(stored)).toEqual({ theme })
  })

  it('drops every other key, the security settings included', () => {
    const stored = { theme: 'dark', securityLevel: 'loose', secure: [], startOnLoad: true }
    expect(readMermaidConfig(stored)).toEqual({ theme: 'dark' })
  })
})

describe('mermaidInitOptions', () => {
  it('sets up the renderer with the theme between the fixed keys and the strict level last', () => {
    const options = mermaidInitOptions({ theme: 'neutral' })
    // Comparing entries instead of objects checks the order too, which `toEqual` on the objects
    // would ignore.
    expect(Object.entries(options)).toEqual([
      ['darkMode', false],
      ['startOnLoad', false],
      ['fontSize', 12],
      ['theme', 'neutral'],
      ['securityLevel', 'strict'],
    ])
  })

  it('keeps the strict level over a configuration that names its own', () => {
    // The cast gets past the type, which knows `theme` alone; at run time the spread does bring in
    // `loose`, and the later `strict` replaces it.
    const config = { theme: 'base', securityLevel: 'loose' } as unknown as MermaidConfig
    expect(mermaidInitOptions(config).securityLevel).toBe('strict')
    expect(mermaidInitOptions(config)).not.toHaveProperty('secure')
  })
})
