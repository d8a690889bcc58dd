import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import type { Editor } from '@tiptap/core'
import { NodeSelection } from '@tiptap/pm/state'
import { setEditorEditable } from '../../document'
import {
  AlignCenterButton,
  AlignDistributedButton,
  AlignJustifyButton,
  AlignLeftButton,
  AlignRightButton,
  BoldButton,
  ItalicButton,
  StrikeButton,
  UnderlineButton,
} from '.'
import { cleanUpMenus, createTestEditor, mountMenu } from '../../test'

let editor: Editor | undefined

afterEach(cleanUpMenus)

function setup(content: string, ...buttons: Component[]) {
  editor = createTestEditor(content)
  mountMenu(() => buttons.map((button) => h(button)), { editor })
  return editor
}

const kitButtons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button'),
]
const isActive = (button: HTMLButtonElement) => button.classList.contains('active')

async function click(button: HTMLButtonElement) {
  button.click()
  await nextTick()
}

describe('mark buttons', () => {
  it.each<[string, Component, string]>([
    ['bold', BoldButton, '<p>one <b>two</b></p>'],
    ['italic', ItalicButton, '<p>one <em>two</em></p>'],
    ['underline', UnderlineButton, '<p>one <u>two</u></p>'],
    ['strike', StrikeButton, '<p>one <s>two</s></p>'],
  ])('%s toggles its mark on the selection and shows it', async (_, button, marked) => {
    const engine = setup('<p>one two</p>', button)
    engine.commands.setTextSelection({ from: 5, to: 8 })
    await nextTick()
    const [control] = kitButtons()
    expect(isActive(control)).toBe(false)
    await click(control)
    expect(engine.getHTML()).toBe(marked)
    expect(isActive(control)).toBe(true)
    engine.commands.setTextSelection(2)
    await nextTick()
    expect(isActive(control)).toBe(false)
    engine.commands.setTextSelection({ from: 5, to: 8 })
    await click(control)
    expect(engine.getHTML()).toBe('<p>one two</p>')
  })

  it('is disabled where the mark cannot be set', async () => {
    const engine = setup('<p>text</p><pre><code>code</code></pre>', BoldButton)
    engine.commands.setTextSelection(engine.state.doc.content.size - 2)
    await nextTick()
    expect(kitButtons()[0].disabled).toBe(true)
  })

  it("lets a caller's active state and action take the place of its own", async () => {
    editor = createTestEditor('<p><b>bold</b></p>')
    editor.commands.setTextSelection(3)
    const onMenuClickThrough = () => undefined
    mountMenu(() => h(BoldButton, { menuActive: false, onMenuClickThrough }), {
      editor,
    })
    await nextTick()
    expect(isActive(kitButtons()[0])).toBe(false)
    await click(kitButtons()[0])
    expect(editor.getHTML()).toBe('<p><b>bold</b></p>')
  })
})

describe('alignment buttons', () => {
  const content = '<p>text</p><img src="https://example.com/a.png">'
  const imagePos = 6
  const textAlign = (engine: Editor) => engine.state.doc.child(0).attrs.textAlign
  const nodeAlign = (engine: Editor) => engine.state.doc.child(1).attrs.nodeAlign

  it.each<[string, Component, string, string]>([
    ['left', AlignLeftButton, 'left', 'flex-start'],
    ['center', AlignCenterButton, 'center', 'center'],
    ['right', AlignRightButton, 'right', 'flex-end'],
    ['justify', AlignJustifyButton, 'justify', 'flex-end'],
    ['distributed', AlignDistributedButton, 'distributed', 'flex-end'],
  ])('%s aligns the text as %s and leaves the image at %s', async (_, button, text, node) => {
    const engine = setup(content, button)
    engine.commands.setNodeSelection(imagePos)
    engine.commands.setNodeAlign('flex-end')
    engine.commands.selectAll()
    await nextTick()
    await click(kitButtons()[0])
    expect(textAlign(engine)).toBe(text)
    expect(nodeAlign(engine)).toBe(node)
    engine.commands.setTextSelection(2)
    await nextTick()
    expect(isActive(kitButtons()[0])).toBe(true)
  })

  it.each<[string, Component, string, boolean]>([
    ['left', AlignLeftButton, 'flex-start', false],
    ['right', AlignRightButton, 'flex-end', false],
    ['justify', AlignJustifyButton, 'center', true],
  ])('%s on a selected image gives it %s (disabled: %s)', async (_, button, node, disabled) => {
    const engine = setup(content, button)
    engine.commands.setNodeSelection(imagePos)
    await nextTick()
    const [control] = kitButtons()
    expect(control.disabled).toBe(disabled)
    await click(control)
    expect(nodeAlign(engine)).toBe(node)
    expect(isActive(control)).toBe(!disabled)
    expect(engine.state.selection).toBeInstanceOf(NodeSelection)
  })

  it('writes "distributed" as the last-line justification', async () => {
    const engine = setup('<p>text</p>', AlignDistributedButton)
    await click(kitButtons()[0])
    expect(engine.getHTML()).toBe('<p style="text-align-last: justify;">text</p>')
  })
})

describe('without an editable engine', () => {
  const all = [
    BoldButton,
    ItalicButton,
    UnderlineButton,
    StrikeButton,
    AlignLeftButton,
    AlignCenterButton,
    AlignRightButton,
    AlignJustifyButton,
    AlignDistributedButton,
  ]

  it('disables every button while the editor is read-only and shows none active', async () => {
    const engine = setup('<p style="text-align: left"><b>text</b></p>', ...all)
    engine.commands.setTextSelection(2)
    await nextTick()
    expect(kitButtons().map((button) => button.disabled)).toEqual(all.map(() => false))
    expect(isActive(kitButtons()[0])).toBe(true)
    setEditorEditable(engine, false)
    await nextTick()
    expect(kitButtons().map((button) => button.disabled)).toEqual(all.map(() => true))
    expect(kitButtons().some(isActive)).toBe(false)
  })

  it('disables every button while there is no engine', () => {
    mountMenu(() => all.map((button) => h(button)))
    expect(kitButtons().every((button) => button.disabled && !isActive(button))).toBe(true)
  })
})
