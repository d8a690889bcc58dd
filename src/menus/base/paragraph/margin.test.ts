/*
 * Checks the block margin button, whose main part removes the margin while its handle opens a
 * popup with two number fields. The tests emit changes from those fields and read the result from
 * the first block's margin attribute and from the HTML. The popup only reads the block when it
 * opens and clears its fields when it closes, so the tests open it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { InputNumber } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { BlockMarginButton } from '.'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

async function setup(content: string) {
  editor = createTestEditor(content)
  // A cursor inside the first block is enough, since the margin belongs to the block and not to
  // the text.
  editor.commands.setTextSelection(2)
  wrapper = mountMenu(() => h(BlockMarginButton), { editor }).wrapper
  await nextTick()
  return editor
}

const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
const handle = () => document.querySelector<HTMLElement>('.orvo-button-handle')!
const popupVisible = () => wrapper!.findComponent({ name: 'MenuButton' }).props('popupVisible')
async function open() {
  handle().click()
  await flushPromises()
  await vi.waitFor(
    () => document.querySelector('.orvo-node-margin-input') ?? Promise.reject(new Error('closed')),
  )
  // Fields are told apart by their order in the popup: top first, then bottom.
  const [top, bottom] = wrapper!.findAllComponents(InputNumber)
  return { top, bottom }
}
/**
 * Either an object with its sides as texts without a unit, such as { top: '12', bottom: '20' }, or
 * null for no margin.
 */
const margin = (engine: Editor) => engine.state.doc.child(0).attrs.margin

describe('BlockMarginButton', () => {
  it('opens with the sides the block has, without "px"', async () => {
    await setup('<p style="margin-top: 12px">text</p>')
    const { top, bottom } = await open()
    expect(top.props('value')).toBe(12)
    // A side the block lacks shows as an empty field, not as 0.
    expect(bottom.props('value')).toBeUndefined()
  })

  it('lays each change over the margin, an emptied field sending nothing for its side', async () => {
    const engine = await setup('<p style="margin-top: 12px">text</p>')
    const { top, bottom } = await open()
    bottom.vm.$emit('change', 20)
    await nextTick()
    expect(margin(engine)).toEqual({ top: '12', bottom: '20' })
    expect(engine.getHTML()).toBe('<p style="margin-top: 12px; margin-bottom: 20px;">text</p>')
    // Emptying the top field leaves the stored 12 in place; only a number, like the 8 below,
    // replaces it.
    top.vm.$emit('change', undefined)
    await nextTick()
    expect(margin(engine)).toEqual({ top: '12', bottom: '20' })
    top.vm.$emit('change', 8)
    await nextTick()
    expect(margin(engine)).toEqual({ top: '8', bottom: '20' })
  })

  it('empties both fields and gives the editor the focus when it closes', async () => {
    const engine = await setup('<p style="margin-top: 12px; margin-bottom: 4px">text</p>')
    const { top, bottom } = await open()
    expect([top.props('value'), bottom.props('value')]).toEqual([12, 4])
    handle().click()
    await flushPromises()
    expect(popupVisible()).toBe(false)
    // Only the fields are emptied; closing this way is not a reset of the block.
    expect([top.props('value'), bottom.props('value')]).toEqual([undefined, undefined])
    // Focus can arrive after the promises are flushed, so it is polled for.
    await vi.waitFor(() => expect(engine.isFocused).toBe(true))
  })

  it.each([
    ['main part', () => button().click()],
    [
      'reset button',
      () => document.querySelector<HTMLButtonElement>('.orvo-node-margin-input > button')!.click(),
    ],
  ])('removes the margin from its %s and closes', async (_, press) => {
    const engine = await setup('<p style="margin-top: 12px">text</p>')
    // Opened for both cases, so that the main part is also shown to close a popup that is already
    // open.
    await open()
    press()
    await flushPromises()
    expect(margin(engine)).toBeNull()
    expect(engine.getHTML()).toBe('<p>text</p>')
    expect(popupVisible()).toBe(false)
  })
})
