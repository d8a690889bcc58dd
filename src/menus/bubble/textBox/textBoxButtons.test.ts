/*
 * Checks the text box bubble menu's three controls against a real engine with the StarterKit and
 * TextBox extensions. The setup selects the first text box as a node and mounts one control; the
 * tests then open its popup, click a choice and read the attributes from the document. Popups can
 * stay in the DOM while hidden, so lookups go through a visibility test instead of trusting a
 * selector alone. Popup contents appear asynchronously, which is why a click flushes promises and
 * a lookup retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'
import StarterKit from '@tiptap/starter-kit'
import { TextBox } from '../../../extensions'
import { t } from '../../../locales'
import {
  cleanUpMenus,
  createTestEngine,
  destroyTestEngines,
  mountMenu,
  stubLayout,
} from '../../../test'
import { TextBoxBackgroundButton, TextBoxBorderButton, WritingModeButton } from '.'

beforeEach(() => stubLayout({ sizedElements: true }))
afterEach(() => {
  cleanUpMenus()
  destroyTestEngines()
})

const boxHtml = '<p>before</p><text-box>ཀ་ཁ</text-box><p>after</p>'

/** An engine over a paragraph and a text box, with the box selected as a whole, and the control mounted. */
function setup(control: Component, html = boxHtml) {
  const editor = createTestEngine(html, [StarterKit, TextBox])
  // Minus one stands for "no box found", because 0 is a real position: a document that starts with
  // a text box has it there.
  let at = -1
  editor.state.doc.descendants((node, pos) => {
    // The guard keeps the first box, as the walk goes on after a match. In the default content
    // "before" takes 6 positions and its paragraph 2 more, so the box is found at 8.
    if (at < 0 && node.type.name === 'textBox') at = pos
  })
  // A document without a text box keeps the engine's initial selection, which the test of plain
  // text relies on.
  if (at >= 0) {
    editor.view.dispatch(editor.state.tr.setSelection(NodeSelection.create(editor.state.doc, at)))
  }
  mountMenu(() => h(control), { editor })
  return editor
}

const box = (editor: Editor) => {
  let attrs: Record<string, unknown> | undefined
  editor.state.doc.descendants((node) => {
    // The assignment happens just once, so the first box wins; without a box the result is
    // undefined.
    if (node.type.name === 'textBox') attrs ??= node.attrs
  })
  return attrs
}

const trigger = () => document.querySelector<HTMLElement>('button.orvo-menu-button')!
/**
 * An element outside a popup counts as visible, since there is no display value to compare; null
 * counts as hidden.
 */
const visible = (element: Element | null) =>
  !!element && element.closest<HTMLElement>('.orvo-popup')?.style.display !== 'none'

async function waitFor<T extends Element>(selector: string, text?: string): Promise<T> {
  return vi.waitFor(() => {
    // The text is matched as a substring, so a label still matches when its item holds other text
    // too. The first visible match in document order is taken.
    const found = [...document.querySelectorAll<T>(selector)].find(
      (element) => visible(element) && (!text || element.textContent?.includes(text)),
    )
    return found ?? Promise.reject(new Error(`no ${selector}`))
  })
}

async function click(element: HTMLElement) {
  element.click()
  await flushPromises()
}

async function openPopup() {
  await nextTick()
  await click(trigger())
}

/**
 * True as well when no popup content has been rendered yet, so it proves a closing only after a
 * panel was open.
 */
const popupClosed = () =>
  ![...document.querySelectorAll('.orvo-popup-content')].some((panel) => visible(panel))

describe('WritingModeButton', () => {
  const items = () => [...document.querySelectorAll<HTMLElement>('.orvo-dropdown__item')]
  const activeItems = () =>
    items()
      .filter((item) => item.classList.contains('orvo-dropdown__item--active'))
      .map((item) => item.textContent?.trim())

  it.each([
    ['bubbleMenu.textBox.verticalRl', 'vertical-rl'],
    ['bubbleMenu.textBox.verticalLr', 'vertical-lr'],
    ['bubbleMenu.textBox.horizontalTb', 'auto'],
  ])('writes the direction chosen as %s: %s', async (label, written) => {
    const editor = setup(WritingModeButton)
    await openPopup()
    await click(await waitFor('.orvo-dropdown__item', t(label)))
    expect(box(editor)?.writingMode).toBe(written)
  })

  it('marks the box’s direction, and none once horizontal text is written "auto"', async () => {
    const editor = setup(
      WritingModeButton,
      '<text-box style="writing-mode: vertical-lr">a</text-box><p>after</p>',
    )
    await openPopup()
    await waitFor('.orvo-dropdown__item')
    expect(activeItems()).toEqual([t('bubbleMenu.textBox.verticalLr')])
    await click(await waitFor('.orvo-dropdown__item', t('bubbleMenu.textBox.horizontalTb')))
    expect(box(editor)?.writingMode).toBe('auto')
    await openPopup()
    await waitFor('.orvo-dropdown__item')
    // The horizontal entry is active for "horizontal-tb" and the box now holds "auto", so no entry
    // matches.
    expect(activeItems()).toEqual([])
  })

  it('changes nothing when its own button is clicked', async () => {
    const editor = setup(WritingModeButton)
    // The snapshot is taken before the popup opens, so a write made by merely opening it would
    // show as a difference.
    const before = editor.getJSON()
    await openPopup()
    await waitFor('.orvo-dropdown__item')
    expect(editor.getJSON()).toEqual(before)
  })
})

describe('TextBoxBackgroundButton', () => {
  it.each([
    ['a standard colour', '.orvo-color-picker-standard [title="#EB3323"]', '#EB3323'],
    ['the default colour', '.orvo-color-picker-default', 'transparent'],
  ])('writes %s and closes its panel', async (_, swatch, color) => {
    const editor = setup(TextBoxBackgroundButton)
    await openPopup()
    const panel = await waitFor<HTMLElement>('.orvo-color-picker')
    await click(panel.querySelector<HTMLElement>(swatch)!)
    expect(box(editor)?.backgroundColor).toBe(color)
    expect(popupClosed()).toBe(true)
  })

  it('writes nothing while no text box is selected', async () => {
    const editor = setup(TextBoxBackgroundButton, '<p>only text</p>')
    const before = editor.getJSON()
    await openPopup()
    const panel = await waitFor<HTMLElement>('.orvo-color-picker')
    // The swatch is really clicked, so the equal JSON shows that the choice was dropped, not that
    // nothing was tried.
    await click(panel.querySelector<HTMLElement>('.orvo-color-picker-default')!)
    expect(editor.getJSON()).toEqual(before)
  })
})

describe('TextBoxBorderButton', () => {
  const row = (key: string) => waitFor<HTMLElement>('.orvo-textbox-border-dropdown-item', t(key))
  const border = (editor: Editor) => {
    // Without a box the three fields come out undefined instead of the destructuring throwing.
    const { borderStyle, borderWidth, borderColor } = box(editor) ?? {}
    return { borderStyle, borderWidth, borderColor }
  }

  // Opens the popup, unfolds the style list and picks the line at the index, which counts in the
  // order of borderStyles: 0 is solid 1, 6 is double 2, 9 is dashed 3.
  async function chooseStyle(editor: Editor, index: number) {
    await openPopup()
    await click(await row('bubbleMenu.textBox.borderStyle'))
    await waitFor('.orvo-textbox-border-line')
    const lines = [...document.querySelectorAll<HTMLElement>('.orvo-textbox-border-line')]
    // The drawn line is only a part of its row, so the click goes to the enclosing dropdown item.
    await click(lines[index].closest<HTMLElement>('.orvo-dropdown__item')!)
    return border(editor)
  }

  it('lists the eleven borders, each drawn as a line of its style and width', async () => {
    setup(TextBoxBorderButton)
    await openPopup()
    await click(await row('bubbleMenu.textBox.borderStyle'))
    await waitFor('.orvo-textbox-border-line')
    const lines = [...document.querySelectorAll<HTMLElement>('.orvo-textbox-border-line')]
    expect(lines.map((line) => `${line.dataset.style} ${line.dataset.width}`)).toEqual([
      'solid 1',
      'dotted 1',
      'dashed 1',
      'solid 2',
      'dotted 2',
      'dashed 2',
      'double 2',
      'solid 3',
      'dotted 3',
      'dashed 3',
      'double 3',
    ])
    // Index 4 is the dotted border of width 2. The pattern is anchored at the start only and
    // leaves the line's colour open.
    expect(lines[4].style.borderTop).toMatch(/^2px dotted/)
  })

  it('writes a style with its width, keeping the border colour the box has', async () => {
    const editor = setup(TextBoxBorderButton)
    expect(await chooseStyle(editor, 6)).toEqual({
      borderStyle: 'double',
      borderWidth: 2,
      borderColor: '#000',
    })
    expect(popupClosed()).toBe(true)

    await openPopup()
    await click(await row('bubbleMenu.textBox.borderColor'))
    const panel = await waitFor<HTMLElement>('.orvo-color-picker')
    await click(panel.querySelector<HTMLElement>('[title="#2D70BA"]')!)
    expect(border(editor)).toEqual({
      borderStyle: 'double',
      borderWidth: 2,
      borderColor: '#2D70BA',
    })
    expect(popupClosed()).toBe(true)

    // A second style after the colour change shows that the colour is read from the box, not reset
    // to the black it had at first.
    expect(await chooseStyle(editor, 9)).toEqual({
      borderStyle: 'dashed',
      borderWidth: 3,
      borderColor: '#2D70BA',
    })
  })

  it('takes the border away with the no-border row, and a later style draws it in black', async () => {
    const editor = setup(TextBoxBorderButton)
    await openPopup()
    await click(await row('bubbleMenu.textBox.noBorder'))
    expect(border(editor)).toEqual({
      borderStyle: 'none',
      borderWidth: 0,
      borderColor: 'transparent',
    })
    expect(popupClosed()).toBe(true)
    // The box now holds a transparent border colour. Keeping it, as a style change otherwise does,
    // would leave the new border unseen, so black is expected.
    expect(await chooseStyle(editor, 0)).toEqual({
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: '#000',
    })
  })
})
