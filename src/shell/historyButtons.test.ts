/*
 * Mounts the real root with its page sheet replaced by a probe, then drives the undo, redo and
 * format painter buttons through DOM events. The probe's own setup hands the root's page state,
 * editor holder and history records to module variables, so the root must be mounted before an
 * engine is built and put in the holder. Engine updates are pushed into those records, which is
 * how typing joins page changes in one history. Steps are separated by a settling wait, because
 * buttons and watchers react asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, type Ref, type ShallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Editor } from '@tiptap/core'
import { closeHistory } from '@tiptap/pm/history'
import { TextStyleKit } from '@tiptap/extension-text-style'
import StarterKit from '@tiptap/starter-kit'
import { getUndoState, pushHistoryEntry, SharedUndoRedo } from '../document'
import {
  resetStorageBindings,
  useEditor,
  usePageState,
  useSharedHistory,
  type HistoryRecords,
  type PageState,
} from '../state'
import { Painter, getPainterState } from '../extensions'
import { OrvoEditor } from '.'
import { FormatPainterButton, RedoButton, UndoButton } from '../menus'

// Vitest hoists this call above the imports, so the replacement is in place before the root loads.
vi.mock('../widgets/message/logWelcome', () => ({ logWelcome: () => {} }))

/**
 * Filled when the probe is set up inside the root; reading them before a mount gives undefined.
 */
let page: Ref<PageState>
let holder: ShallowRef<Editor | undefined>
let records: HistoryRecords
// Stands in for the page sheet: the buttons under test, inside the real root.
const Probe = defineComponent({
  setup() {
    page = usePageState()
    holder = useEditor()
    records = useSharedHistory().records
    return () =>
      h('div', { class: 'probe' }, [h(UndoButton), h(RedoButton), h(FormatPainterButton)])
  },
})

let wrapper: VueWrapper | undefined
let engine: Editor | undefined

beforeEach(() => {
  localStorage.clear()
  resetStorageBindings()
  // Empty geometry answers the range measurements an engine can ask for when it scrolls to the
  // selection, as a test DOM without layout may have none.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => new DOMRect()
})

// The root is unmounted while its engine still lives, then the engine goes. The body is emptied
// last, because the engine's own div was appended by hand and unmounting does not remove it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  engine?.destroy()
  engine = undefined
  document.body.innerHTML = ''
})

async function setup(content = '<p></p>') {
  wrapper = mount(OrvoEditor, {
    global: { stubs: { PageSheet: Probe, Toolbar: true } },
    attachTo: document.body,
  })
  // StarterKit's own undo is off because `SharedUndoRedo` takes its place.
  engine = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [StarterKit.configure({ undoRedo: false }), SharedUndoRedo, TextStyleKit, Painter],
    content,
  })
  engine.on('update', ({ editor }) => pushHistoryEntry(records, 'editor', getUndoState(editor)))
  // `markRaw` keeps Vue from wrapping the engine in a reactive proxy.
  holder.value = markRaw(engine)
  await settle()
  return engine
}

/**
 * One tick lets Vue flush, a timer turn runs work deferred by zero timeouts, and the last tick
 * renders what that work changed.
 */
const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}
const type = (text: string) =>
  engine!
    .chain()
    .command(({ tr }) => {
      // Closing the history group makes each call its own undo step. Otherwise 'a' and 'b', typed
      // in quick succession, could merge and be undone together.
      closeHistory(tr)
      return true
    })
    .insertContent(text)
    .run()
/**
 * Queried afresh on each call, in the probe's render order: 0 is undo, 1 is redo, 2 is the
 * painter.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.probe button')]
const undo = () => buttons()[0]
const redo = () => buttons()[1]
async function press(button: HTMLButtonElement) {
  button.click()
  await settle()
}

describe('undo and redo buttons', () => {
  it('walk the combined history of typing and page changes, disabled at either end', async () => {
    const engine = await setup()
    expect([undo().disabled, redo().disabled]).toEqual([true, true])
    type('a')
    page.value.background = '#eee'
    await settle()
    type('b')
    await settle()
    expect([undo().disabled, redo().disabled]).toEqual([false, true])

    // The entries are 'a', the background, 'b', so undo takes them back in reverse: the text 'ab'
    // becomes 'a', '#eee' becomes '#fff', then 'a' becomes ''.
    await press(undo())
    expect(engine.getText()).toBe('a')
    await press(undo())
    expect(page.value.background).toBe('#fff')
    expect(engine.getText()).toBe('a')
    await press(undo())
    expect(engine.getText()).toBe('')
    expect([undo().disabled, redo().disabled]).toEqual([true, false])

    await press(redo())
    await press(redo())
    expect([engine.getText(), page.value.background]).toEqual(['a', '#eee'])
    await press(redo())
    expect(engine.getText()).toBe('ab')
    expect([undo().disabled, redo().disabled]).toEqual([false, true])
  })

  it('name only the keys that are bound: Ctrl+Z and Ctrl+Y', async () => {
    await setup()
    const [undoButton, redoButton] = wrapper!.findAllComponents({ name: 'MenuButton' })
    expect(undoButton.props('shortcut')).toBe('Ctrl+Z')
    expect(redoButton.props('shortcut')).toBe('Ctrl+Y')
  })
})

describe('the format painter inside the root', () => {
  it('is switched off by Esc', async () => {
    const engine = await setup('<p><b>bold</b> text</p>')
    // The paragraph opens at position 0 and its text starts at 1, so 1 to 5 covers the four
    // letters of "bold".
    engine.commands.setTextSelection({ from: 1, to: 5 })
    await settle()
    const painter = buttons()[2]
    // A browser sends two clicks ahead of a dblclick, so the whole sequence is replayed; it must
    // end in the lasting mode, with `once` false.
    painter.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    painter.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    painter.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await settle()
    expect(getPainterState(engine.view)).toMatchObject({ enabled: true, once: false })
    engine.emit('focus', {
      editor: engine,
      event: new FocusEvent('focus'),
      transaction: engine.state.tr,
    })
    // Both the key name and the key code are given, and both keydown and keyup are sent, so the
    // test does not depend on which one a listener reads.
    const init = { key: 'Escape', keyCode: 27, bubbles: true }
    document.dispatchEvent(new KeyboardEvent('keydown', init))
    document.dispatchEvent(new KeyboardEvent('keyup', init))
    await settle()
    expect(getPainterState(engine.view)?.enabled).toBe(false)
    expect(painter.classList).not.toContain('active')
  })
})
