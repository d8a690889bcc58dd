import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import type { Editor } from '@tiptap/core'
import { getPainterState } from '../../../extensions'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { FormatPainterButton } from '.'

let editor: Editor | undefined

beforeEach(() => {
  document.elementFromPoint = () => null
  stubLayout()
})

afterEach(cleanUpMenus)

const bold = '<p><b>one</b> two three four</p>'

async function setup(content = bold) {
  editor = createTestEditor(content)
  editor.commands.setTextSelection({ from: 1, to: 4 })
  mountMenu(() => h(FormatPainterButton), { editor })
  await nextTick()
  return editor
}

const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
const isActive = () => button().classList.contains('active')
async function click() {
  button().click()
  await nextTick()
}

// Presses the mouse in the text, selects the range in the page as a drag does, and releases it.
async function drag(engine: Editor, from: number, to: number) {
  engine.view.dom
    .querySelector('p')!
    .dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
  const start = engine.view.domAtPos(from)
  const end = engine.view.domAtPos(to)
  const range = document.createRange()
  range.setStart(start.node, start.offset)
  range.setEnd(end.node, end.offset)
  document.getSelection()!.removeAllRanges()
  document.getSelection()!.addRange(range)
  document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
  await nextTick()
}

describe('FormatPainterButton', () => {
  it('is disabled on an empty selection', async () => {
    const engine = await setup()
    expect(button().disabled).toBe(false)
    engine.commands.setTextSelection(6)
    await nextTick()
    expect(button().disabled).toBe(true)
  })

  it('paints the next selection once after a click, then turns off', async () => {
    const engine = await setup()
    await click()
    expect(isActive()).toBe(true)
    await drag(engine, 5, 8)
    expect(engine.getHTML()).toBe('<p><b>one</b> <b>two</b> three four</p>')
    expect(isActive()).toBe(false)
    await drag(engine, 9, 14)
    expect(engine.getHTML()).toBe('<p><b>one</b> <b>two</b> three four</p>')
  })

  it('turns off on a second click', async () => {
    const engine = await setup()
    await click()
    await click()
    expect(isActive()).toBe(false)
    expect(getPainterState(engine.view)?.enabled).toBe(false)
  })

  it('stays on after a double click until clicked again', async () => {
    const engine = await setup()
    await click()
    await click()
    button().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await nextTick()
    await drag(engine, 5, 8)
    await drag(engine, 9, 14)
    expect(engine.getHTML()).toBe('<p><b>one</b> <b>two</b> <b>three</b> four</p>')
    expect(isActive()).toBe(true)
    engine.commands.setTextSelection(2)
    await nextTick()
    expect(button().disabled).toBe(false)
    await click()
    expect(isActive()).toBe(false)
  })
})
