/*
 * Drives the letter-spacing button through its popup and compares what the menu shows with the
 * mark stored in the document. Each test mounts the button on a new editor with "two" selected,
 * opens the menu where needed, then presses the step buttons, the reset button or moves the
 * slider. The editor and wrapper are shared by the helpers, so setup has to run before any of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import { t } from '../../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { LetterSpacingButton } from '.'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

/**
 * Position 1 lies before the first letter, so 5 to 8 covers "two" in "one two".
 */
async function setup(content = '<p>one two</p>') {
  editor = createTestEditor(content)
  editor.commands.setTextSelection({ from: 5, to: 8 })
  wrapper = mountMenu(() => h(LetterSpacingButton), { editor }).wrapper
  await nextTick()
  return editor
}

const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
/**
 * Polls until the popup is in the page: a rejected promise makes waitFor try again.
 */
async function open() {
  button().click()
  await flushPromises()
  return vi.waitFor(
    () =>
      document.querySelector<HTMLElement>('.orvo-letter-spacing-menu') ??
      Promise.reject(new Error('closed')),
  )
}
/**
 * Takes direct children only, so buttons nested deeper in the menu are not mistaken for minus and
 * plus.
 */
const steps = (menu: HTMLElement) => {
  const [minus, plus] = [...menu.querySelectorAll<HTMLButtonElement>(':scope > button')]
  return { minus, plus }
}
const tip = () => document.querySelector('.orvo-letter-spacing-tile span')!.textContent
/**
 * The spacing stored on the text at a position, such as "0.3em", or undefined where the text has
 * no such mark.
 */
const spacingAt = (engine: Editor, pos = 5) =>
  engine.state.doc.nodeAt(pos)?.marks.find((mark) => mark.type.name === 'letterSpacing')?.attrs
    .spacing
/**
 * Emits the slider's event directly, so no dragging or measuring is needed.
 */
const slide = async (value: number) => {
  wrapper!.findComponent(Slider).vm.$emit('change', value)
  await nextTick()
}

describe('LetterSpacingButton', () => {
  it.each([
    ['plain text', 1, 4, 0],
    ['spaced text', 5, 8, 0.5],
    ['text of mixed spacing', 1, 14, 0.5],
  ])('opens on the spacing of %s without writing it', async (_, from, to, value) => {
    const engine = await setup('<p>one <span style="letter-spacing: 0.5em">two</span> three</p>')
    // The last case, 1 to 14, covers all of "one two three": it starts in plain text, yet the
    // spacing found further on is shown.
    engine.commands.setTextSelection({ from, to })
    await nextTick()
    const before = engine.getHTML()
    await open()
    expect(tip()).toBe(t('base.letterSpacing.tip', { value }))
    button().click()
    await flushPromises()
    expect(engine.getHTML()).toBe(before)
  })

  it('shows as active on spaced text and applies each step, exactly', async () => {
    const engine = await setup()
    expect(button().classList).not.toContain('active')
    const { plus } = steps(await open())
    // Plain addition would give 0.30000000000000004 after three steps of 0.1, so the exact "0.3em"
    // depends on rounding.
    for (let step = 0; step < 3; step++) {
      plus.click()
      await nextTick()
    }
    expect(spacingAt(engine)).toBe('0.3em')
    expect(engine.getHTML()).toBe('<p>one <span style="letter-spacing: 0.3em;">two</span></p>')
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    await nextTick()
    expect(button().classList).toContain('active')
  })

  it('stops the buttons at -1 and 10 while the slider reaches -2 and 20', async () => {
    const engine = await setup()
    const menu = await open()
    // One step from the lower bound of the minus button: -0.9 less 0.1 gives -1, where it becomes
    // disabled although the slider can still go to -2.
    await slide(-0.9)
    steps(menu).minus.click()
    await nextTick()
    expect(spacingAt(engine)).toBe('-1em')
    expect(steps(menu).minus.disabled).toBe(true)
    await slide(-2)
    expect(spacingAt(engine)).toBe('-2em')
    await slide(10)
    expect(steps(menu).plus.disabled).toBe(true)
    await slide(20)
    expect(spacingAt(engine)).toBe('20em')
  })

  it('resets to a spacing of 0em and closes', async () => {
    const engine = await setup('<p>one <span style="letter-spacing: 2em">two</span></p>')
    await open()
    document.querySelector<HTMLButtonElement>('.orvo-letter-spacing-tile button')!.click()
    await flushPromises()
    // Resetting writes a mark of 0em instead of removing it, which is why the button still shows
    // as active.
    expect(spacingAt(engine)).toBe('0em')
    expect(button().classList).toContain('active')
    expect(wrapper!.findComponent({ name: 'MenuButton' }).props('popupVisible')).toBe(false)
  })

  it('is disabled where no spacing can be set', async () => {
    // A code block accepts no marks, so spacing cannot be applied there.
    await setup('<pre><code>one two</code></pre>')
    expect(button().disabled).toBe(true)
  })
})
