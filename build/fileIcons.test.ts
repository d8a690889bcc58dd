/*
 * Checks the icon map against the type groups it must cover and draws each icon from the installed
 * sets, so a misspelt icon name fails here.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeGroups } from '../src/widgets/functions/fileTypeGroups.ts'
import { fileIcons, fileIconSvg } from './fileIcons.ts'

describe('fileIcons', () => {
  it('draws every type group and "common", and nothing else', () => {
    expect(Object.keys(fileIcons).sort()).toEqual([...Object.keys(fileTypeGroups), 'common'].sort())
  })

  it.each(Object.keys(fileIcons))('draws %s as a whole SVG document', (group) => {
    const svg = new DOMParser().parseFromString(fileIconSvg(group), 'image/svg+xml')
    // `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
    // element.
    expect(svg.querySelector('parsererror')).toBeNull()
    expect(svg.documentElement.getAttribute('viewBox')).toMatch(/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/)
    expect(svg.documentElement.children.length).toBeGreaterThan(0)
  })

  it('names the group whose icon is missing', () => {
    fileIcons.broken = 'vscode-icons:no-such-icon'
    try {
      expect(() => fileIconSvg('broken')).toThrow(
        'File icon "broken": "vscode-icons:no-such-icon" is not in the installed icon sets.',
      )
    } finally {
      // The map is shared by the whole module, so the entry goes even when the expectation fails.
      delete fileIcons.broken
    }
  })
})
