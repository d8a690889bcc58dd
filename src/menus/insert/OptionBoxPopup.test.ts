/*
 * Checks the option box form in its two modes: editing the selected box and inserting a new one.
 * Both tests open the popup over an editor, change the option fields and press confirm, then
 * compare the document. The form works on its own copy of the options, so the document changes on
 * confirmation and not while typing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { t } from '../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import OptionBoxPopup from './OptionBoxPopup.vue'

beforeEach(() => stubLayout({ sizedElements: true }))
afterEach(cleanUpMenus)

const items = JSON.stringify([
  { label: '甲', key: 'key00001', checked: true },
  { label: '乙', key: 'key00002', checked: false },
])
/**
 * The items attribute is in single quotes because the JSON inside it is full of double quotes.
 */
const box = `<p>a<span data-type="option-box" checkAll="true" checked="false" items='${items}'></span>b</p>`

/**
 * Child 1 fits both tests: the box stands between "a" and "b", whether parsed or inserted at
 * position 2 of "ab".
 */
const boxAttrs = (editor: Editor) => editor.state.doc.firstChild!.child(1).attrs
const form = () => document.querySelector<HTMLElement>('.orvo-option-box-popup')
const labels = () =>
  [
    ...form()!.querySelectorAll<HTMLInputElement>('.orvo-option-box-item input.orvo-input__inner'),
  ].map((field) => field.value)
const itemFields = () =>
  form()!.querySelectorAll<HTMLInputElement>('.orvo-option-box-item input.orvo-input__inner')
const formButton = (key: string) =>
  [...form()!.querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent?.trim() === t(key),
  )!

/**
 * The selection is made before the form is mounted and opened, so that edit mode finds its box.
 */
async function openPopup(edit: boolean, content: string, select: (editor: Editor) => void) {
  const editor = createTestEditor(content)
  select(editor)
  mountMenu(() => h(OptionBoxPopup, { edit }), { editor })
  await nextTick()
  document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!.click()
  await flushPromises()
  await vi.waitFor(() => form() ?? Promise.reject(new Error('no form')))
  return editor
}

describe('OptionBoxPopup', () => {
  it('edits the selected box from a copy of its options and keeps its select-all box', async () => {
    const editor = await openPopup(true, box, (engine) => engine.commands.setNodeSelection(2))
    expect(labels()).toEqual(['甲', '乙'])
    const field = itemFields()[1]
    field.value = '丙'
    field.dispatchEvent(new Event('input'))
    await nextTick()
    // The field already holds the new label, but the document still has the old one until
    // confirmation.
    expect((boxAttrs(editor).items as { label: string }[])[1].label).toBe('乙')
    formButton('insert.option.confirm').click()
    await flushPromises()
    // Only the label differs from the parsed items: keys and checked states survive the edit.
    expect(boxAttrs(editor)).toMatchObject({
      target: 'checkbox',
      checkAll: true,
      checked: false,
      items: [
        { label: '甲', key: 'key00001', checked: true },
        { label: '丙', key: 'key00002', checked: false },
      ],
    })
  })

  it('drops options of blanks on confirmation and does nothing when none is left', async () => {
    const editor = await openPopup(false, '<p>ab</p>', (engine) =>
      engine.commands.setTextSelection(2),
    )
    const fields = itemFields()
    for (const field of fields) {
      field.value = '   '
      field.dispatchEvent(new Event('input'))
    }
    await nextTick()
    formButton('insert.option.confirm').click()
    await flushPromises()
    expect(editor.getHTML()).toBe('<p>ab</p>')
    // The form stays open after the refused confirmation, so the fields collected above can be
    // filled again.
    expect(form()).not.toBeNull()
    // Blanks decide only whether an option is dropped; the label that stays keeps its spaces, and
    // the options still blank disappear.
    fields[0].value = ' x '
    fields[0].dispatchEvent(new Event('input'))
    await nextTick()
    formButton('insert.option.confirm').click()
    await flushPromises()
    expect((boxAttrs(editor).items as { label: string }[]).map((item) => item.label)).toEqual([
      ' x ',
    ])
  })
})
