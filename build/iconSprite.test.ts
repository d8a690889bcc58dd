/*
 * Checks that a bad icon source stops the sprite with an error naming its entry, using a replaced
 * icon map.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildIconSprite } from './iconSprite.ts'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too.
 */
const { iconMap } = vi.hoisted(() => ({ iconMap: {} as Record<string, string> }))
vi.mock('../src/widgets/icon/iconMap.ts', () => ({ iconMap }))

describe('buildIconSprite', () => {
  it.each([
    ['an icon its set lacks', 'lucide:no-such-icon'],
    ['a set that is not installed', 'nowhere:bold'],
    ['no set at all', 'bold'],
  ])('names the entry of the icon map that points to %s', (_, source) => {
    // Emptied in place, because the mocked module holds this same object.
    for (const key of Object.keys(iconMap)) delete iconMap[key]
    Object.assign(iconMap, { bold: 'lucide:letter-b', broken: source })
    expect(() => buildIconSprite()).toThrow(
      `Icon "broken": "${source}" is not in the installed icon sets.`,
    )
  })
})
