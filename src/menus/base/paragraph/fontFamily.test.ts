/*
 * Checks the font select against an engine whose selection covers the word "two". Choices are made
 * by emitting the select's change event, and their effect is read from the text's marks, the
 * select's value and the recent list in local storage. Opening the menu is simulated by calling
 * its visibility handler, except in the last test, which opens the real popup to look at the drawn
 * items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Select } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { t } from '../../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { FontFamilyButton } from '.'

// Vitest hoists this call above the imports, so the button already gets the replacement when it
// loads. It makes the outcome independent of installed fonts: Arial is reported as not drawable
// and other names as drawable.
vi.mock('./helpers/isFontSupported', () => ({
  isFontSupported: (value: unknown) => Promise.resolve(value !== 'Arial'),
}))

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

async function setup(content = '<p>one two</p>') {
  editor = createTestEditor(content)
  // "one" and the blank fill positions 1 to 5, so 5 to 8 selects exactly "two".
  editor.commands.setTextSelection({ from: 5, to: 8 })
  const mounted = mountMenu(() => h(FontFamilyButton), { editor })
  wrapper = mounted.wrapper
  await nextTick()
  return { engine: editor, typewriterRunning: mounted.typewriterRunning }
}

const select = () => wrapper!.findComponent(Select)
const choose = async (value: string) => {
  select().vm.$emit('change', value, {})
  await nextTick()
}
/**
 * Reduces each group to its label and its number of rows, which is enough to see groups appear or
 * grow.
 */
const groups = () =>
  (select().props('options') as { group: string; children: { value: string }[] }[]).map((group) => [
    group.group,
    group.children.length,
  ])
/**
 * Calls the handler given to the select input, so the button runs its opening step without a popup
 * being drawn.
 */
const openMenu = async () => {
  const props = select().props('selectInputProps') as { onPopupVisibleChange: (v: boolean) => void }
  props.onPopupVisibleChange(true)
  await nextTick()
}
/**
 * Gives undefined when the text at the position has no text-style mark.
 */
const familyAt = (engine: Editor, pos: number) =>
  engine.state.doc.nodeAt(pos)?.marks.find((mark) => mark.type.name === 'textStyle')?.attrs
    .fontFamily
/**
 * Gives undefined, despite the cast, when nothing has been stored.
 */
const recent = () =>
  JSON.parse(localStorage.getItem('orvo-editor:default:recent') ?? '{}').fonts as string[]

describe('FontFamilyButton', () => {
  it('stores a name with blanks in single quotes and still shows it as current', async () => {
    const { engine } = await setup()
    await choose('Amdo Classic 1')
    expect(familyAt(engine, 5)).toBe("'Amdo Classic 1'")
    // The quotes around the name may be serialized as either kind, so the pattern accepts both.
    expect(engine.getHTML()).toMatch(/<p>one <span style="font-family: (&quot;|')Amdo Classic 1/)
    expect(select().props('value')).toBe('Amdo Classic 1')
    await choose('SimSun')
    expect(engine.getHTML()).toBe('<p>one <span style="font-family: SimSun;">two</span></p>')
    // The newest choice comes first, and names are remembered without the quotes that the mark
    // holds.
    expect(recent()).toEqual(['SimSun', 'Amdo Classic 1'])
  })

  it('removes the family with the default row, which is not remembered', async () => {
    const { engine } = await setup('<p>one <span style="font-family: SimSun">two</span></p>')
    expect(select().props('value')).toBe('SimSun')
    // With no used or recent group yet, the first group is the full one, and its first row is the
    // default.
    const defaultRow = (select().props('options') as { children: { value: string }[] }[])[0]
      .children[0]
    await choose(defaultRow.value)
    expect(engine.getHTML()).toBe('<p>one two</p>')
    expect(select().props('value')).toBe('')
    // Null means the key was not written at all, which is stricter than an empty recent list.
    expect(localStorage.getItem('orvo-editor:default:recent')).toBeNull()
  })

  it('shows no value while the typewriter runs', async () => {
    const { typewriterRunning } = await setup(
      '<p>one <span style="font-family: SimSun">two</span></p>',
    )
    typewriterRunning.value = true
    await nextTick()
    expect(select().props('value')).toBe('')
  })

  it('reads the fonts of the document only when the menu opens', async () => {
    const { engine } = await setup('<p>one <span style="font-family: SimSun">two</span></p>')
    const all = groups()[0]
    expect(all[0]).toBe(t('base.fontFamily.all'))
    expect(groups()).toEqual([all])
    // The font is set on the engine and not through the select, so Arial is not remembered and no
    // recent group joins later.
    engine.chain().setTextSelection({ from: 1, to: 4 }).setFontFamily('Arial').run()
    await nextTick()
    expect(groups()).toEqual([all])
    await openMenu()
    // The used group now has two rows, Arial on "one" and SimSun on "two". Until the menu opened,
    // neither was listed as used, not even the font loaded with the document.
    expect(groups()).toEqual([[t('base.fontFamily.used'), 2], all])
  })

  it('draws each item in its font and marks the fonts the page cannot draw', async () => {
    await setup()
    document.querySelector<HTMLElement>('.orvo-font-family-select input')!.click()
    await flushPromises()
    const items = await vi.waitFor(() => {
      // An empty array would count as found, so the length decides whether to try again.
      const found = [...document.querySelectorAll<HTMLElement>('.orvo-font-family-item')]
      return found.length ? found : Promise.reject(new Error('closed'))
    })
    // The support checks answer through promises, so they have to settle before the marks are
    // read.
    await flushPromises()
    const arial = items.find((item) => item.textContent?.startsWith('Arial'))!
    // Drawn in the font, falling back for the letters it lacks.
    expect(arial.querySelector('span')!.style.fontFamily).toBe(
      '"Arial", var(--orvo-font-fallback, sans-serif)',
    )
    expect(arial.querySelector('.orvo-font-family-unsupport')!.getAttribute('title')).toBe(
      t('base.fontFamily.unsupport'),
    )
    const marked = items.filter((item) => item.querySelector('.orvo-font-family-unsupport'))
    expect(marked).toEqual([arial])
  })
})
