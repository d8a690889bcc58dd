/*
 * Tests the root component with its real state, replacing the page sheet by a small probe in most
 * cases. The probe hands the shared refs and the undo functions to the tests, which change state
 * through them and then read the emitted events and the history stack. Where engine steps matter,
 * a real Tiptap editor is attached after mounting and feeds the same stack. Watchers run late, so
 * tests settle between a change and its check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, markRaw, nextTick, type Ref, type ShallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { closeHistory } from '@tiptap/pm/history'
import OrvoEditor from '../OrvoEditor.vue'
import {
  builtinOptions,
  resetStorageBindings,
  useEditor,
  useOptions,
  usePageState,
  useSearchReplaceOpen,
  useSharedHistory,
  type PageState,
  type HistoryRecords,
} from '../../state'
import { getUndoState, pushHistoryEntry, SharedUndoRedo } from '../../document'

// Vitest lifts this call above the imports, so the root already gets the silent version when it
// loads.
vi.mock('../../widgets/message/logWelcome', () => ({ logWelcome: () => {} }))

interface Probe {
  page: Ref<PageState>
  editor: ShallowRef<Editor | undefined>
  records: HistoryRecords
  undo: () => void
  redo: () => void
  options: Ref<typeof builtinOptions>
  searchReplace: Ref<boolean>
}

let probe: Probe
/**
 * Drawn in place of the page sheet, it calls the state functions from inside the root's component
 * tree and so reaches the state the root works with. Each mount overwrites the shared variable, so
 * tests must read it after mounting.
 */
const Probe = defineComponent({
  setup() {
    probe = {
      page: usePageState(),
      editor: useEditor(),
      records: useSharedHistory().records,
      undo: useSharedHistory().undo,
      redo: useSharedHistory().redo,
      options: useOptions(),
      searchReplace: useSearchReplaceOpen(),
    }
    return () => h('div', { class: 'orvo-page-content' })
  },
})

// Draws every slot it is handed, so a test sees which slots the root passes on.
const AllSlots = defineComponent({
  setup(_, { slots }) {
    return () =>
      h(
        'div',
        Object.values(slots).map((slot) => slot?.({})),
      )
  },
})

let wrapper: VueWrapper | undefined
let engine: Editor | undefined

function mountEditor(props: Record<string, unknown> = {}) {
  // Attached to the real body because key events are dispatched on the document and elements are
  // looked up there.
  wrapper = mount(OrvoEditor, {
    props,
    global: { stubs: { PageSheet: Probe } },
    attachTo: document.body,
  })
  return wrapper
}

// Stands in for the editor surface: a real engine whose steps are recorded in the shared stack.
function attachEngine() {
  // StarterKit's own history is switched off so that SharedUndoRedo is the one place that keeps
  // engine steps.
  engine = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [StarterKit.configure({ undoRedo: false }), SharedUndoRedo],
    content: '<p></p>',
  })
  // Pushes synchronously with the engine's update event, so an engine step enters the stack before
  // the typing call returns.
  engine.on('update', ({ editor }) =>
    pushHistoryEntry(probe.records, 'editor', getUndoState(editor)),
  )
  // Setting the ref is what makes the engine known to the root, so this must follow mounting.
  // markRaw keeps Vue from wrapping the engine in a proxy, which would break identity checks
  // inside ProseMirror.
  probe.editor.value = markRaw(engine)
  return engine
}

const type = (text: string) =>
  engine!
    .chain()
    .command(({ tr }) => {
      // Starts a new undo group for this text. ProseMirror otherwise joins adjacent steps made in
      // quick succession, and "a", "b" and "c" could vanish in one undo.
      closeHistory(tr)
      return true
    })
    .insertContent(text)
    .run()

/**
 * The tick flushes Vue's watchers, and the zero timeout then lets waiting promise callbacks
 * finish, including ones those watchers started.
 */
const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const press = (key: string) => {
  // Browsers report the capital's code for a letter key, so "z" gives 90.
  const init = { key, keyCode: key.toUpperCase().charCodeAt(0), ctrlKey: true, bubbles: true }
  document.dispatchEvent(new KeyboardEvent('keydown', init))
  // Releases the key, so that a following press does not find it still held down.
  document.dispatchEvent(new KeyboardEvent('keyup', init))
}

// The engine scrolls the selection into view after focusing; jsdom measures no ranges.
beforeAll(() => {
  const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList
  // Assigned only where the environment has no method of its own, so a real implementation would
  // stay in use.
  Range.prototype.getClientRects ??= noRects
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
})

beforeEach(() => {
  // The root keeps settings in localStorage. Without this, the "web" layout stored by one test
  // would be the starting layout of the next.
  localStorage.clear()
  resetStorageBindings()
})

afterEach(() => {
  // Both calls are optional because some tests mount through createApp or attach no engine.
  wrapper?.unmount()
  wrapper = undefined
  engine?.destroy()
  engine = undefined
  document.body.innerHTML = ''
})

describe('OrvoEditor layout', () => {
  it('draws the provider, the container with its classes and the three areas', () => {
    mountEditor({ height: '600px', toolbar: { defaultMode: 'classic' } })
    const container = wrapper!.find('.orvo-editor-container')
    expect(container.attributes('id')).toMatch(/^orvo-editor-[0-9a-z]{4}$/)
    expect(container.classes()).toEqual(
      expect.arrayContaining(['toolbar-classic', 'orvo-skin-default']),
    )
    expect(container.attributes('style')).toContain('height: 600px')
    // The :scope selector limits the match to direct children, so this checks both the three areas
    // and their order.
    expect(container.findAll(':scope > *').map((el) => el.classes()[0])).toEqual([
      'orvo-toolbar',
      'orvo-main',
      'orvo-footer',
    ])
  })

  it('hands on only the toolbar slots of the configured menus', () => {
    wrapper = mount(OrvoEditor, {
      props: { toolbar: { menus: ['base', 'view'] } },
      slots: {
        toolbar_base: '<b class="host-base">b</b>',
        toolbar_view: '<b class="host-view">v</b>',
        toolbar_insert: '<b class="host-insert">i</b>',
      },
      global: { stubs: { PageSheet: Probe, Toolbar: AllSlots } },
    })
    expect(wrapper.find('.host-base').exists()).toBe(true)
    expect(wrapper.find('.host-view').exists()).toBe(true)
    expect(wrapper.find('.host-insert').exists()).toBe(false)
  })

  it("hands the host's bubble-menu slot through the page sheet to the editor surface", () => {
    // The page sheet is the real one here. Its surface and bubble menu are replaced by slot
    // drawers, so the span shows up only if each level passes its slot on.
    wrapper = mount(OrvoEditor, {
      slots: { bubble_menu: () => h('span', { class: 'host-bubble' }) },
      global: {
        stubs: {
          EditorSurface: AllSlots,
          EditorBubbleMenu: AllSlots,
          Toolbar: true,
          StatusBar: true,
        },
      },
      attachTo: document.body,
    })
    expect(wrapper.find('.orvo-page-node-content .host-bubble').exists()).toBe(true)
  })

  it('refuses a bad option at set-up with its message', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A string given to toThrow is matched as part of the message, so the rest of the wording is
    // free here.
    expect(() => mount(OrvoEditor, { props: { locale: 'fr' } })).toThrow('Key "locale"')
  })
})

describe('page changes', () => {
  it('emit nothing at start, then one event and one entry per replacement', async () => {
    mountEditor()
    await settle()
    expect(wrapper!.emitted('changed:pageMargin')).toBeUndefined()
    const old = probe.page.value.margin
    probe.page.value.margin = { ...old, left: 1 }
    await settle()
    expect(wrapper!.emitted('changed:pageMargin')).toEqual([
      [{ pageMargin: { ...old, left: 1 }, oldPageMargin: old }],
    ])
    expect(probe.records.done).toEqual([
      { type: 'page', proType: 'margin', newData: { ...old, left: 1 }, oldData: old },
    ])
  })

  it('record no entry for a deep-equal replacement, a table-of-contents switch or the preview', async () => {
    mountEditor()
    // A new object with the same four sides still raises the event, but it must not become an undo
    // step that changes nothing visible.
    probe.page.value.margin = { ...probe.page.value.margin }
    probe.page.value.showToc = true
    probe.page.value.preview.enabled = true
    await settle()
    expect(wrapper!.emitted('changed:pageMargin')).toHaveLength(1)
    expect(wrapper!.emitted('changed:pageShowToc')).toEqual([[true]])
    expect(wrapper!.emitted('changed:pagePreview')).toEqual([[true]])
    expect(probe.records.done).toEqual([])
  })

  it('switch the skin to default and store the layout when it becomes web', async () => {
    mountEditor({ skin: 'modern' })
    await settle()
    probe.page.value.layout = 'web'
    await settle()
    expect(wrapper!.emitted('changed:pageLayout')).toEqual([
      [{ pageLayout: 'web', oldPageLayout: 'page' }],
    ])
    // Looks at the last skin event, so that any raised for the starting skin does not matter.
    expect(wrapper!.emitted('changed:skin')!.at(-1)).toEqual(['default'])
    expect(localStorage.getItem('orvo-editor:default:layout')).toBe('web')
  })

  it('rebuild the page state from a changed page option, resetting the zoom', async () => {
    mountEditor()
    probe.page.value.zoomLevel = 150
    await settle()
    // Rebuilding takes the page state from the options again, so the zoom of 150 falls back to 100
    // and raises a second event.
    probe.options.value.page.showToc = true
    await settle()
    expect(probe.page.value).toMatchObject({ zoomLevel: 100, showToc: true })
    expect(wrapper!.emitted('changed:pageZoom')).toEqual([
      [{ zoomLevel: 150, oldZoomLevel: 100 }],
      [{ zoomLevel: 100, oldZoomLevel: 150 }],
    ])
  })

  it('leave the option tree and the dictionaries untouched', async () => {
    const freeze = (value: unknown): void => {
      // The frozen check skips objects already visited, which also ends the recursion on a cycle.
      if (value && typeof value === 'object' && !Object.isFrozen(value)) {
        Object.freeze(value)
        Object.values(value).forEach(freeze)
      }
    }
    // Modules run in strict mode, so a write to a frozen object throws at once instead of passing
    // unnoticed.
    freeze(builtinOptions)
    mountEditor()
    probe.page.value.size = builtinOptions.dicts.pageSizes[1]
    probe.page.value.watermark = { ...probe.page.value.watermark, text: 'draft' }
    await settle()
    // Two fields were replaced, so it takes two undos to get back to the first size.
    probe.undo()
    probe.undo()
    await settle()
    expect(probe.page.value.size).toEqual(builtinOptions.dicts.pageSizes[0])
    expect(builtinOptions.page.watermark.text).toBe('')
  })
})

describe('combined undo and redo', () => {
  it('takes back engine steps and page changes in the order they happened, one per call', async () => {
    mountEditor()
    attachEngine()
    await settle()
    type('a')
    probe.page.value.background = '#eee'
    // "b" is pushed the moment it is typed. Settling first gives the page change its turn, so the
    // stack reads editor, page, editor.
    await settle()
    type('b')
    await settle()
    expect(probe.records.done.map((entry) => entry.type)).toEqual(['editor', 'page', 'editor'])

    // The first undo removes "b", the second restores "#fff", and the redo brings back "#eee". "b"
    // is then still waiting to be redone, and typing "c" must discard it, leaving "ac".
    probe.undo()
    await settle()
    expect(engine!.getText()).toBe('a')
    probe.undo()
    await settle()
    expect(probe.page.value.background).toBe('#fff')
    probe.redo()
    await settle()
    expect(probe.page.value.background).toBe('#eee')
    expect(probe.records.undone.map((entry) => entry.type)).toEqual(['editor'])
    type('c')
    await settle()
    expect(engine!.getText()).toBe('ac')
    expect(probe.records.undone).toEqual([])
    expect(probe.records.done.map((entry) => entry.type)).toEqual(['editor', 'page', 'editor'])
  })

  it('records nothing that the undo window causes', async () => {
    mountEditor()
    probe.page.value.orientation = 'landscape'
    await settle()
    probe.undo()
    await settle()
    // One event comes from the change and one from its undo. The undo moves the entry to the other
    // stack and must not be recorded as a new page change.
    expect(wrapper!.emitted('changed:pageOrientation')).toHaveLength(2)
    expect(probe.records.done).toEqual([])
    expect(probe.records.undone).toHaveLength(1)
  })

  it.each([
    ['a read-only document', { document: { readOnly: true } }, (): void => {}],
    [
      'the preview',
      {},
      (): void => {
        probe.page.value.preview.enabled = true
      },
    ],
  ])('changes nothing in %s', async (_what, props, lock) => {
    mountEditor(props)
    probe.page.value.background = '#eee'
    await settle()
    // The preview is switched on after the change is recorded, while the read-only case is locked
    // from mounting and needs no step here.
    lock()
    probe.undo()
    await settle()
    expect(probe.page.value.background).toBe('#eee')
    expect(probe.records.done).toHaveLength(1)
  })

  it('keeps an entry whose apply fails where it was', async () => {
    mountEditor()
    // No engine is attached in this test, so an editor entry has nothing to act on and applying it
    // fails.
    probe.records.done.push({ type: 'editor' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    probe.undo()
    await settle()
    expect(probe.records.done).toEqual([{ type: 'editor' }])
  })
})

describe('engine events and hotkeys', () => {
  it('relays the engine events without counting editable switches as edits', async () => {
    mountEditor()
    attachEngine()
    await settle()
    // Tiptap can raise an update event when editability changes. Neither a "changed" event nor a
    // history entry may come of it.
    probe.options.value.document.readOnly = true
    await settle()
    expect(engine!.isEditable).toBe(false)
    expect(wrapper!.emitted('changed')).toBeUndefined()
    expect(probe.records.done).toEqual([])
  })

  it('undoes one entry per Ctrl+Z however often the engine gains and loses focus', async () => {
    mountEditor()
    attachEngine()
    await settle()
    const focus = () =>
      engine!.emit('focus', {
        editor: engine!,
        event: new FocusEvent('focus'),
        transaction: engine!.state.tr,
      })
    const blur = () =>
      engine!.emit('blur', {
        editor: engine!,
        event: new FocusEvent('blur'),
        transaction: engine!.state.tr,
      })
    // Repeated focus would stack up key handlers if each one added a binding without dropping the
    // last. One press would then undo more than "c".
    focus()
    blur()
    focus()
    blur()
    focus()
    for (const text of ['a', 'b', 'c']) type(text)
    await settle()
    press('z')
    await settle()
    expect(engine!.getText()).toBe('ab')
    press('y')
    await settle()
    expect(engine!.getText()).toBe('abc')
  })

  it('binds Ctrl+F only while the engine has focus', async () => {
    mountEditor()
    attachEngine()
    await settle()
    // Read through a function so the ref is fetched from the probe at the time of each check.
    const searchReplace = () => probe.searchReplace
    press('f')
    expect(searchReplace().value).toBe(false)
    engine!.emit('focus', {
      editor: engine!,
      event: new FocusEvent('focus'),
      transaction: engine!.state.tr,
    })
    press('f')
    expect(searchReplace().value).toBe(true)
  })
})

describe('a refused option', () => {
  it.each([
    [{ locale: 'en' }, 'Key "locale": must be one of "bo" or "zh-CN".'],
    [{ page: { showToc: 'yes' } }, 'Key "page": Key "showToc" must be a boolean.'],
  ])('%j throws its message and nothing else runs', (props, message) => {
    const errors: unknown[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = createApp({ render: () => h(OrvoEditor, props as Record<string, unknown>) })
    // With an app error handler, Vue passes the set-up error to it instead of throwing out of
    // mount, so the messages can be collected and counted.
    app.config.errorHandler = (error) => void errors.push(error)
    app.mount(document.body.appendChild(document.createElement('div')))
    expect(errors.map(String)).toEqual([`Error: ${message}`])
    expect(warn).not.toHaveBeenCalled()
    expect(document.querySelector('.orvo-editor-container')).toBeNull()
    // Unmounted by hand, because the shared clean-up knows only the wrapper and the engine.
    app.unmount()
  })
})
