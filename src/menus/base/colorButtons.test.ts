/*
 * Drives the text colour, background and highlight buttons as a user would, through the main part
 * that applies a colour and the handle that opens the choices. `setup` selects "two" in "one two",
 * and `runs` reads back which stretch of text carries which colours. Many tests go on to use the
 * button again, because what the main part applies depends on the choice made before. In modeless
 * mode the two colour buttons report the colour and leave the document alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { t } from '../../locales'
import { BackgroundColorButton, HighlightButton, TextColorButton } from '.'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'

let editor: Editor | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

function setup(button: Component, props: Record<string, unknown> = {}) {
  editor = createTestEditor('<p>one two</p>')
  // The paragraph's text starts at position 1, so "one" spans 1 to 4, the space 4 to 5 and "two" 5
  // to 8.
  editor.commands.setTextSelection({ from: 5, to: 8 })
  mountMenu(() => h(button, props), { editor })
  return editor
}

// The text runs of the first paragraph with their colours.
const runs = (engine: Editor) => {
  // Neighbouring text with equal marks forms one node. Colouring "two" therefore splits the text
  // into "one " and "two", and removing the colour joins it again. A missing mark or colour reads
  // as null.
  const found: [string, unknown, unknown][] = []
  engine.state.doc.child(0).forEach((node) => {
    const style = node.marks.find((mark) => mark.type.name === 'textStyle')?.attrs ?? {}
    found.push([node.text ?? '', style.color ?? null, style.backgroundColor ?? null])
  })
  return found
}

const mainPart = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
const handle = () => document.querySelector<HTMLElement>('.orvo-button-handle')!

async function openPanel() {
  await nextTick()
  handle().click()
  await flushPromises()
  // The rejection makes `vi.waitFor` try again until the panel is in the page; returning null
  // would end the wait at once.
  return vi.waitFor(
    () => document.querySelector<HTMLElement>('.orvo-color-picker') ?? Promise.reject(new Error()),
  )
}

async function pick(color: string) {
  const panel = await openPanel()
  // The swatch is found by its title, so the colour must be spelled exactly as the panel writes
  // it, letter case included.
  panel.querySelector<HTMLElement>(`.orvo-color-picker-standard [title="${color}"]`)!.click()
  await flushPromises()
}

async function pickDefault() {
  const panel = await openPanel()
  panel.querySelector<HTMLElement>('.orvo-color-picker-default')!.click()
  await flushPromises()
}

/**
 * A closed panel can stay in the page inside a hidden popup, so its popup's display decides rather
 * than its presence.
 */
const panelOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.orvo-color-picker')].some(
    (panel) => panel.closest<HTMLElement>('.orvo-popup')?.style.display !== 'none',
  )

describe('TextColorButton', () => {
  it('colours the selection with the chosen colour, shows it and closes the panel', async () => {
    const engine = setup(TextColorButton)
    await pick('#EB3323')
    expect(runs(engine)).toEqual([
      ['one ', null, null],
      ['two', '#EB3323', null],
    ])
    // The browser style gives colours back in rgb form: EB, 33 and 23 in hexadecimal are 235, 51
    // and 35.
    expect(document.querySelector<HTMLElement>('.orvo-current-color')!.style.backgroundColor).toBe(
      'rgb(235, 51, 35)',
    )
    expect(panelOpen()).toBe(false)
  })

  it('applies the last colour again from its main part, and none before any choice', async () => {
    const engine = setup(TextColorButton)
    // A colour set by a command is shown on the button but not remembered as a choice. The click
    // that follows has no colour to apply and takes the green off "two" again.
    engine.commands.setColor('#4FAD5B')
    await nextTick()
    expect(document.querySelector<HTMLElement>('.orvo-current-color')!.style.backgroundColor).toBe(
      'rgb(79, 173, 91)',
    )
    mainPart().click()
    await nextTick()
    expect(runs(engine)).toEqual([['one two', null, null]])
    await pick('#2D70BA')
    // Moves the selection to "one" so that the remembered colour lands on new text. The space at
    // position 4 lies outside both selections and stays plain.
    engine.commands.setTextSelection({ from: 1, to: 4 })
    mainPart().click()
    await nextTick()
    expect(runs(engine)).toEqual([
      ['one', '#2D70BA', null],
      [' ', null, null],
      ['two', '#2D70BA', null],
    ])
  })

  // Default here sets a real colour, unlike in the background button, where it removes the
  // background.
  it('applies its default colour "#000" from the Default entry', async () => {
    const engine = setup(TextColorButton)
    await pickDefault()
    expect(runs(engine)).toEqual([
      ['one ', null, null],
      ['two', '#000', null],
    ])
  })

  it('only reports the colour in modeless mode', async () => {
    const onChange = vi.fn()
    const engine = setup(TextColorButton, { modeless: true, onChange })
    mainPart().click()
    await pick('#EB3323')
    mainPart().click()
    // The first click comes before any choice and reports undefined; the pick and the second click
    // both report the chosen colour.
    expect(onChange.mock.calls).toEqual([[undefined], ['#EB3323'], ['#EB3323']])
    expect(runs(engine)).toEqual([['one two', null, null]])
  })
})

describe('BackgroundColorButton', () => {
  it('sets the chosen background and removes it with the Default entry', async () => {
    const engine = setup(BackgroundColorButton)
    await pick('#FFFE55')
    expect(runs(engine)).toEqual([
      ['one ', null, null],
      ['two', null, '#FFFE55'],
    ])
    expect(
      document.querySelector<HTMLElement>('.orvo-icon-background-color')!.style.backgroundColor,
    ).toBe('rgb(255, 254, 85)')
    // With its background gone, "two" has the same marks as the text before it, so the paragraph
    // is a single run again.
    await pickDefault()
    expect(runs(engine)).toEqual([['one two', null, null]])
  })

  it('only reports the colour in modeless mode', async () => {
    const onChange = vi.fn()
    const engine = setup(BackgroundColorButton, { modeless: true, onChange })
    await pick('#FFFE55')
    expect(onChange).toHaveBeenCalledWith('#FFFE55')
    expect(runs(engine)).toEqual([['one two', null, null]])
  })
})

describe('HighlightButton', () => {
  const items = () => [...document.querySelectorAll<HTMLElement>('.orvo-text-highlight-menu')]

  // Items of a closed menu may still be in the page, so only those whose popup isn't hidden count
  // as shown.
  const shownItems = () =>
    items().filter((item) => item.closest<HTMLElement>('.orvo-popup')?.style.display !== 'none')

  // Opens the menu, picks the item and waits until the menu has closed, so the next pick
  // opens it again instead of toggling a closing menu.
  async function choose(label: string) {
    await nextTick()
    handle().click()
    await flushPromises()
    const item = await vi.waitFor(
      () =>
        shownItems().find((element) => element.textContent?.includes(label)) ?? Promise.reject(),
    )
    item.click()
    await vi.waitFor(() => expect(shownItems()).toHaveLength(0))
  }

  it('lists the six presets painted in their colours, then "clear"', async () => {
    setup(HighlightButton)
    await nextTick()
    handle().click()
    await vi.waitFor(() => expect(items()).toHaveLength(7))
    expect(items().map((item) => item.textContent?.trim())).toEqual(
      ['yellowBg', 'greenBg', 'purpleBg', 'blueBg', 'red', 'green', 'clear'].map((key) =>
        t(`base.highlight.${key}`),
      ),
    )
    // The first four presets paint the background, "red" and "green" the text, and "clear"
    // neither. That is why the text colour is read when there is no background.
    expect(items().map((item) => item.style.backgroundColor || item.style.color)).toEqual([
      'rgb(255, 255, 138)',
      'rgb(167, 255, 167)',
      'rgb(230, 175, 255)',
      'rgb(131, 211, 255)',
      'rgb(231, 19, 19)',
      'rgb(18, 138, 0)',
      '',
    ])
    expect(items()[6].classList).toContain('orvo-clear-format-menu')
    expect(document.querySelector('.orvo-highlight-dropdown')).not.toBeNull()
  })

  // A preset sets either the text colour or the background and leaves the other as it was. "two"
  // thus ends with red text on the yellow it got first, while the icon shows the last preset
  // alone.
  it('applies yellow from its main part first, then the last preset chosen', async () => {
    const engine = setup(HighlightButton)
    const icon = () => document.querySelector<HTMLElement>('.orvo-icon-highlight')!
    mainPart().click()
    await nextTick()
    expect(runs(engine)).toEqual([
      ['one ', null, null],
      ['two', null, '#ffff8a'],
    ])
    expect(icon().style.backgroundColor).toBe('rgb(255, 255, 138)')
    await choose(t('base.highlight.red'))
    expect(icon().style.backgroundColor).toBe('')
    expect(icon().style.color).toBe('rgb(231, 19, 19)')
    engine.commands.setTextSelection({ from: 1, to: 4 })
    mainPart().click()
    await nextTick()
    expect(runs(engine)).toEqual([
      ['one', '#e71313', null],
      [' ', null, null],
      ['two', '#e71313', '#ffff8a'],
    ])
  })

  it('clears background and text colour, then starts again from yellow', async () => {
    const engine = setup(HighlightButton)
    engine.chain().setColor('#2D70BA').setBackgroundColor('#a7ffa7').run()
    // Choosing blue first makes the button remember something other than yellow. The yellow after
    // "clear" then shows that clearing also resets the remembered preset, not just the text.
    await choose(t('base.highlight.blueBg'))
    await choose(t('base.highlight.clear'))
    expect(runs(engine)).toEqual([['one two', null, null]])
    mainPart().click()
    await nextTick()
    expect(runs(engine)).toEqual([
      ['one ', null, null],
      ['two', null, '#ffff8a'],
    ])
  })

  it('is disabled where no text style can be set', async () => {
    // The selection lies inside a code block, where neither button may set a colour.
    editor = createTestEditor('<pre><code>code</code></pre>')
    editor.commands.setTextSelection({ from: 1, to: 3 })
    mountMenu(() => [h(HighlightButton), h(TextColorButton)], { editor })
    await nextTick()
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button')]
    expect(buttons.map((button) => button.disabled)).toEqual([true, true])
  })
})

describe('the modeless colour buttons', () => {
  it.each([
    ['TextColorButton', TextColorButton],
    ['BackgroundColorButton', BackgroundColorButton],
  ])('%s stays usable where the document takes no colour', async (_name, button) => {
    for (const modeless of [false, true]) {
      // Both rounds run within one test, so `afterEach` doesn't clean up between them. `mainPart`
      // takes the first button in the page and would otherwise read the one from the round before.
      cleanUpMenus()
      editor = createTestEditor('<pre><code>code</code></pre>')
      editor.commands.setTextSelection({ from: 2, to: 4 })
      mountMenu(() => h(button, { modeless }), { editor })
      await nextTick()
      expect(mainPart().disabled).toBe(!modeless)
    }
  })
})
