/*
 * Checks which toolbar menus are listed, in what order and under which names. The order tests
 * compare keys and so hold in any locale.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { translator } from '../../locales'
import type { MenuName } from '../../state'
import { buildToolbarMenus } from './buildToolbarMenus'

// The translator is shared by the whole module, so a locale set by one test would otherwise leak
// into the next.
afterEach(() => {
  translator.global.locale.value = 'bo'
})

describe('buildToolbarMenus', () => {
  it.each<[string, MenuName[] | undefined, MenuName[]]>([
    [
      'every menu in the built-in order',
      undefined,
      ['base', 'insert', 'table', 'tools', 'page', 'view', 'export'],
    ],
    ['only the given menus', ['base'], ['base']],
    ['the given order', ['export', 'base', 'view'], ['export', 'base', 'view']],
  ])('lists %s', (_, keys, expected) => {
    expect(buildToolbarMenus(keys).map((entry) => entry.value)).toEqual(expected)
  })

  // Names are translated while the list is built, so the locale has to be set before the call.
  it.each([
    ['bo', ['གཞི་རྩ།', 'ཕྱིར་འདྲེན།']],
    ['zh-CN', ['开始', '导出']],
  ] as const)('names the menus in %s', (locale, expected) => {
    translator.global.locale.value = locale
    expect(buildToolbarMenus(['base', 'export']).map((entry) => entry.label)).toEqual(expected)
  })
})
