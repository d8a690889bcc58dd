import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Select } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { setEditorEditable } from '../../document'
import { t } from '../../locales'
import { FontSizeButtons } from '.'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout, type MenuSetup } from '../../test'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout())

afterEach(cleanUpMenus)

async function setup(
  content = '<p>one two</p>',
  props: Record<string, unknown> = {},
  menu: MenuSetup = {},
) {
  editor = createTestEditor(content)
  editor.commands.setTextSelection({ from: 5, to: 8 })
  const mounted = mountMenu(() => h(FontSizeButtons, props), { editor, ...menu })
  wrapper = mounted.wrapper
  await nextTick()
  return { engine: editor, typewriterRunning: mounted.typewriterRunning }
}

const select = () => wrapper!.findComponent(Select)
const shownSize = () => document.querySelector<HTMLInputElement>('.orvo-font-size-select input')
const steps = () => [...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button')]
const sizeOf = (engine: Editor) =>
  engine.state.doc.nodeAt(5)?.marks.find((mark) => mark.type.name === 'textStyle')?.attrs
    .fontSize ?? null

describe('FontSizeButtons', () => {
  it('shows the default size on text without one, the text size, and none while the typewriter runs', async () => {
    const { engine, typewriterRunning } = await setup()
    expect(select().props('value')).toBe('14px')
    expect(shownSize()!.value).toBe(t('base.fontSize.default'))
    engine.commands.setFontSize('16pt')
    await nextTick()
    expect(select().props('value')).toBe('16pt')
    expect(shownSize()!.value).toBe(t('base.fontSize.16pt'))
    typewriterRunning.value = true
    await nextTick()
    expect(select().props('value')).toBe('')
  })

  it('sets the size chosen in the select', async () => {
    const { engine } = await setup()
    select().vm.$emit('change', '22px', {})
    await nextTick()
    expect(sizeOf(engine)).toBe('22px')
    expect(engine.getHTML()).toBe('<p>one <span style="font-size: 22px;">two</span></p>')
  })

  it.each<[string, string | null, number, string | null]>([
    ['increases from no size to', null, 0, '16px'],
    ['decreases from no size to', null, 1, '14px'],
    ['decreases 14px to the first 12px size', '14px', 1, '9pt'],
    ['increases 10.5pt past the sizes as large as it to', '10.5pt', 0, '12pt'],
    ['increases 20px past 15pt to', '20px', 0, '16pt'],
  ])('%s %s', async (_, from, index, expected) => {
    const { engine } = await setup()
    if (from) engine.commands.setFontSize(from)
    await nextTick()
    steps()[index].click()
    await nextTick()
    expect(sizeOf(engine)).toBe(expected)
  })

  it.each<[string, number]>([
    ['96px', 0],
    ['6.5pt', 1],
    ['13px', 0],
    ['13px', 1],
  ])('offers no step from %s (button %i)', async (from, index) => {
    const { engine } = await setup()
    engine.commands.setFontSize(from)
    await nextTick()
    expect(steps()[index].disabled).toBe(true)
    expect(steps()[1 - index].disabled).toBe(from === '13px')
  })

  it('disables all three controls while the editor is read-only', async () => {
    const { engine } = await setup()
    expect(steps().map((button) => button.disabled)).toEqual([false, false])
    setEditorEditable(engine, false)
    await nextTick()
    expect(steps().map((button) => button.disabled)).toEqual([true, true])
    expect(shownSize()!.disabled).toBe(true)
  })

  it('disables all three where no text style can be set', async () => {
    await setup('<pre><code>code line</code></pre>')
    expect(steps().map((button) => button.disabled)).toEqual([true, true])
    expect(shownSize()!.disabled).toBe(true)
  })

  it.each<[string[], boolean, number, number]>([
    [[], true, 1, 2],
    [['font-size-increase'], true, 1, 1],
    [['font-size-increase', 'font-size-decrease'], true, 1, 0],
    [['font-size-increase', 'font-size-decrease'], false, 0, 0],
    [[], false, 0, 2],
  ])(
    'with %j disabled and select %s shows %i select and %i steps',
    async (keys, shown, selects, buttons) => {
      await setup('<p>one two</p>', { select: shown }, { disableExtensions: keys })
      expect(document.querySelectorAll('.orvo-font-size-select')).toHaveLength(selects)
      expect(steps()).toHaveLength(buttons)
    },
  )

  it("hands the caller's attributes to the select alone", async () => {
    await setup('<p>one two</p>', { borderless: true, class: 'caller' })
    expect(select().props('borderless')).toBe(true)
    expect(document.querySelectorAll('.caller')).toHaveLength(1)
    expect(document.querySelector('.caller')!.classList).toContain('orvo-font-size-select')
  })

  it('lists the sizes in their order with translated labels', async () => {
    await setup()
    const options = select().props('options') as { label: string; value: string }[]
    expect(options).toHaveLength(31)
    expect(options.slice(0, 2)).toEqual([
      { label: t('base.fontSize.default'), value: '14px' },
      { label: t('base.fontSize.42pt'), value: '42pt' },
    ])
    expect(options.at(-1)).toEqual({ label: '96', value: '96px' })
  })
})
