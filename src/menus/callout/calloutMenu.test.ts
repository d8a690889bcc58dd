/*
 * Checks that picking a background in the callout's colour panel stores the colour and turns the
 * callout's type into "custom". The cursor is put inside a callout, the button opens the panel,
 * and the picker's change event stands in for a user's choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import CalloutBackgroundButton from './CalloutBackgroundButton.vue'

beforeEach(() => stubLayout({ sizedElements: true }))
afterEach(cleanUpMenus)

const mountOverCallout = (html: string) => {
  const editor = createTestEditor(html)
  // The callout opens at 0 and its paragraph at 1, so 3 lies after the first letter of "text".
  editor.commands.setTextSelection(3)
  const { wrapper } = mountMenu(() => h(CalloutBackgroundButton), { editor })
  return { editor, wrapper }
}

describe('CalloutBackgroundButton', () => {
  it.each([
    ['a chosen colour', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['the default colour', 'transparent', 'transparent'],
    ['an empty colour, which takes the background away', '', null],
  ])('stores %s with the type "custom"', async (_, chosen, stored) => {
    const { editor, wrapper } = mountOverCallout(
      '<div data-type="callout" type="warning"><p>text</p></div>',
    )
    await nextTick()
    wrapper.find('button.orvo-menu-button').trigger('click')
    await flushPromises()
    const picker = await vi.waitFor(() => {
      const found = wrapper.findComponent({ name: 'ColorPicker' })
      if (!found.exists()) throw new Error('the colour panel is not open')
      return found
    })
    // Emitting the event directly lets a case use a colour that need not exist as a swatch.
    picker.vm.$emit('change', chosen)
    await flushPromises()
    expect(editor.getAttributes('callout')).toMatchObject({
      type: 'custom',
      backgroundColor: stored,
    })
  })
})
