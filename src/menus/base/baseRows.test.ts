/*
 * Runs the same checks over the rows that the base menu describes as data rather than as
 * components of their own. Each row is drawn through `RowButton`, clicked, and, if it has a
 * feature key, looked for in the whole menu with and without that key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import type { ChainedCommands } from '@tiptap/core'
import { t } from '../../locales'
import { MenuButton, RowButton, type MenuRow } from '../kit'
import { BaseMenu, formatRows, paragraphRows } from '.'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'

beforeEach(() => stubLayout())

afterEach(cleanUpMenus)

/**
 * Both records are spread into one, so a name used in both would be tested only with the row of
 * `paragraphRows`.
 */
const rows = Object.entries({ ...formatRows, ...paragraphRows }) as [string, MenuRow][]
const withFeature = rows.filter(([, row]) => row.feature)

describe('the rows of the base menu', () => {
  it.each(rows)('%s draws a MenuButton with its icon, label and shortcut', (_, row) => {
    const { wrapper } = mountMenu(() => h(RowButton, { row }))
    const button = wrapper.findComponent(MenuButton)
    expect(button.props()).toMatchObject({
      ico: row.ico,
      text: t(row.label),
      shortcut: row.shortcut,
      hideText: true,
    })
  })

  it.each(rows)('%s runs its command on a click', async (_, row) => {
    // A command whose effect shows in the text stands in for the row's own.
    const command = (chain: ChainedCommands) => chain.insertContent('!')
    // The check before the click shows that mounting alone doesn't run the command. The row's real
    // command isn't run by this test.
    const editor = createTestEditor('<p>one</p>')
    mountMenu(() => h(RowButton, { row: { ...row, command } }), { editor })
    await nextTick()
    const button = document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
    expect(editor.getText()).toBe('one')
    button.click()
    await nextTick()
    expect(editor.getText()).toContain('!')
  })

  it.each(withFeature)('%s is left out of the menu by its feature key', async (_, row) => {
    const labels = (disableExtensions: string[]) =>
      mountMenu(() => h(BaseMenu, { mode: 'ribbon' }), { disableExtensions })
        .wrapper.findAllComponents(MenuButton)
        .map((button) => button.props('text'))
    // The label must first be found with nothing disabled; otherwise its absence below would prove
    // nothing. The first menu is removed before the second is mounted.
    expect(labels([])).toContain(t(row.label))
    cleanUpMenus()
    expect(labels([row.feature!])).not.toContain(t(row.label))
  })
})
