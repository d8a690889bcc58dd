/*
 * Exercises the toolbar as a user meets it: tabs and menu select, the switch to the table menu,
 * stored mode and visibility, host slots, and the save-status popup. Most tests mount it under a
 * test root that supplies options, editor and save state, while the last one mounts the whole
 * editor. Settings pass through localStorage, so stored values are written before mounting and
 * read back afterwards. The wrapper and engine are shared module variables that the helpers read
 * and afterEach clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, ref, type Slots } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ConfigProvider, Select } from 'tdesign-vue-next'
import {
  mergeOptions,
  resetStorageBindings,
  useStorage,
  type MenuName,
  type OptionsInput,
} from '../state'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { TableKit } from '@tiptap/extension-table'
import { t, translator } from '../locales'
import { OrvoEditor } from '.'
import { formatSavedTime, Toolbar } from '../menus'
import { provideTestRoot, type TestRoot } from '../test'

vi.mock('../widgets/message/logWelcome', () => ({ logWelcome: () => {} }))

/**
 * Used as a selector by the code under test; the leading "#" is cut off where the element's id is
 * set.
 */
const container = '#orvo-editor-test'
const toolbarKey = 'orvo-editor:default:toolbar'

interface Setup {
  options?: OptionsInput
  stored?: Record<string, unknown>
  editor?: Editor
  savedAt?: number
  slots?: Slots
}

// The menu select of the classic toolbar (the base menu has selects of its own).
const menuSelect = () =>
  wrapper!
    .findAllComponents(Select)
    .find((select) => select.classes().includes('orvo-classic-menu-select'))

let wrapper: VueWrapper | undefined
let engine: Editor | undefined

/**
 * Mounts the toolbar with the given state and returns the handles a test needs. Without an editor
 * the holder starts empty, and a test can fill it later to play the engine's late arrival.
 */
async function mountToolbar({ options = {}, stored, editor, savedAt, slots = {} }: Setup = {}) {
  // Must come before mounting, so that the toolbar finds the stored mode at set-up.
  if (stored) localStorage.setItem(toolbarKey, JSON.stringify(stored))
  const saveContent = vi.fn(() => Promise.resolve())
  const onMenuChange = vi.fn()
  // Assigned inside the component's set-up, which runs during mount, so it is filled by the time
  // the function returns.
  let root!: TestRoot
  const Root = defineComponent({
    setup() {
      root = provideTestRoot({
        container,
        options,
        editor: editor && markRaw(editor),
        saveState: { savedAt: ref(savedAt), saveContent },
      })
      return () =>
        h(ConfigProvider, { globalConfig: { classPrefix: 'orvo' } }, () =>
          h('div', { id: container.slice(1) }, h(Toolbar, { onMenuChange }, slots)),
        )
    },
  })
  // Attached to the body because the dropdown and popup helpers search the whole document.
  wrapper = mount(Root, { attachTo: document.body })
  await flushPromises()
  return {
    wrapper,
    saveContent: root.saveState.saveContent,
    onMenuChange,
    editorHolder: root.editor,
  }
}

function createEditor(content: string) {
  engine = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [StarterKit, TableKit],
    content,
  })
  // Also kept in the module variable, through which moveTo drives the cursor and afterEach
  // destroys the editor.
  return engine
}

const tabs = () => wrapper!.findAll('.orvo-ribbon-tab')
const tabTexts = () => tabs().map((tab) => tab.text())
const activeTabs = () => wrapper!.findAll('.orvo-ribbon-tab.active').map((tab) => tab.text())
/**
 * Matches the group area of either shape, so the same check works after a mode change.
 */
const shownMenu = () =>
  wrapper!.find('.orvo-classic-groups, .orvo-ribbon-groups').attributes('data-menu')
/**
 * A missing entry is parsed from the text "null", giving null instead of an error.
 */
const stored = () => JSON.parse(localStorage.getItem(toolbarKey) ?? 'null')
const ribbon = { stored: { mode: 'ribbon', show: true } }
const classic = { stored: { mode: 'classic', show: true } }

/**
 * Searches the document rather than the wrapper, and accepts an item that merely contains the
 * label.
 */
const findItem = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.orvo-dropdown__item')].find((element) =>
    element.textContent?.includes(label),
  )

/**
 * The dropdown may open with a delay. While the item is missing the callback rejects, which makes
 * waitFor try again; if it never appears, the error names the label.
 */
async function chooseMode(label: string) {
  await wrapper!.find('.orvo-toolbar-mode-switch').trigger('click')
  const item = await vi.waitFor(() => findItem(label) ?? Promise.reject(new Error(label)))
  item.click()
  await flushPromises()
}

async function openSaveStatus(): Promise<HTMLElement> {
  await wrapper!.find('.orvo-toolbar-actions-button').trigger('click')
  return vi.waitFor(
    () => document.querySelector<HTMLElement>('.orvo-save-status') ?? Promise.reject(new Error()),
  )
}

/**
 * Needs the exact trimmed text, so a button whose label only contains the words is not taken by
 * mistake.
 */
const button = (within: HTMLElement, text: string) =>
  [...within.querySelectorAll('button')].find((element) => element.textContent?.trim() === text)!

// The kit closes overlays whose trigger has no size, and the test page lays nothing out.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 24))
})

afterEach(() => {
  // The toolbar goes before the engine it follows. Storage bindings are then reset along with
  // localStorage, so that no setting reaches the next test through either, and the locale returns
  // to "bo" after the test that changes it.
  wrapper?.unmount()
  wrapper = undefined
  engine?.destroy()
  engine = undefined
  resetStorageBindings()
  localStorage.clear()
  document.body.innerHTML = ''
  translator.global.locale.value = 'bo'
})

describe('menus', () => {
  // With undefined no toolbar option is passed at all, which leaves the built-in list in force.
  it.each<[string, MenuName[] | undefined, MenuName[]]>([
    [
      'every menu in the built-in order',
      undefined,
      ['base', 'insert', 'table', 'tools', 'page', 'view', 'export'],
    ],
    ['the configured menus in their order', ['export', 'base', 'view'], ['export', 'base', 'view']],
  ])('offers %s as tabs and in the menu select', async (_, menus, expected) => {
    const names = expected.map((menu) => t(`toolbar.${menu}`))
    await mountToolbar({ options: menus ? { toolbar: { menus } } : {}, ...ribbon })
    expect(tabTexts()).toEqual(names)
    expect(activeTabs()).toEqual([names[0]])
    expect(shownMenu()).toBe(expected[0])

    // The same mounted toolbar is switched over, so both shapes are checked against one list of
    // names.
    await chooseMode(t('toolbar.classic'))
    const select = menuSelect()!
    const options = select.props('options') as { label: string; value: string }[]
    expect(options.map((option) => option.label)).toEqual(names)
    expect(select.props('modelValue')).toBe(expected[0])
  })

  it('draws neither tabs nor a menu select for a single menu', async () => {
    await mountToolbar({ options: { toolbar: { menus: ['base'] } }, ...ribbon })
    expect(tabs()).toHaveLength(0)
    await chooseMode(t('toolbar.classic'))
    await nextTick()
    expect(menuSelect()).toBeUndefined()
    expect(shownMenu()).toBe('base')
  })

  // The pick is made once in each shape, and the menu chosen in the ribbon has to survive the
  // change to classic.
  it('shows and reports the menu the user picks, in either shape', async () => {
    const { onMenuChange } = await mountToolbar(ribbon)
    await tabs()[1].trigger('click')
    expect(onMenuChange).toHaveBeenLastCalledWith('insert')
    expect(shownMenu()).toBe('insert')

    await chooseMode(t('toolbar.classic'))
    expect(shownMenu()).toBe('insert')
    // Emits the component's change event directly, which spares opening the select's dropdown.
    menuSelect()!.vm.$emit('change', 'view')
    await nextTick()
    expect(onMenuChange).toHaveBeenLastCalledWith('view')
    expect(shownMenu()).toBe('view')
  })
})

describe('following the cursor into tables', () => {
  // The paragraph "text" takes positions 0 to 6 and the table starts at 6. Inside it, 10 is just
  // before "a" and 15 just before "b"; position 2 lies in the first paragraph.
  const content = '<p>text</p><table><tr><td><p>a</p></td><td><p>b</p></td></tr></table><p>end</p>'
  const inCell = 10
  const inOtherCell = 15

  async function moveTo(position: number) {
    engine!.commands.setTextSelection(position)
    await nextTick()
  }

  it('shows the table menu inside a table and the base menu after it, telling nobody', async () => {
    const { onMenuChange } = await mountToolbar({ editor: createEditor(content), ...ribbon })
    // The fifth tab is "page". Starting there shows that leaving the table leads to the base menu
    // and not back to the menu shown before it.
    await tabs()[4].trigger('click')
    // Drops the report of the click above, so that only the automatic switches are judged.
    onMenuChange.mockClear()
    await moveTo(inCell)
    expect(shownMenu()).toBe('table')
    await moveTo(2)
    expect(shownMenu()).toBe('base')
    expect(onMenuChange).not.toHaveBeenCalled()
  })

  it('keeps a menu picked inside a table until the cursor leaves it', async () => {
    await mountToolbar({ editor: createEditor(content), ...ribbon })
    await moveTo(inCell)
    await tabs()[1].trigger('click')
    // Both cells lie in the same table, so the answer "in a table" does not change and the picked
    // menu stays.
    await moveTo(inOtherCell)
    expect(shownMenu()).toBe('insert')
    await moveTo(2)
    expect(shownMenu()).toBe('base')
  })

  it('shows the table menu even when it is not offered, with no tab marked', async () => {
    await mountToolbar({
      editor: createEditor(content),
      options: { toolbar: { menus: ['base', 'insert'] } },
      ...ribbon,
    })
    await moveTo(inCell)
    expect(shownMenu()).toBe('table')
    // The table menu is on display but has no tab of its own, so no other tab may claim to be
    // active.
    expect(activeTabs()).toEqual([])
  })

  it('names the table menu in the classic select when it is not offered', async () => {
    await mountToolbar({
      editor: createEditor(content),
      options: { toolbar: { menus: ['base', 'insert'] } },
      ...classic,
    })
    await moveTo(inCell)
    const select = wrapper!.find('.orvo-classic-menu-select')
    // The name may sit in the input's value or in the rendered text, so both are searched
    // together.
    expect(select.find('input').element.value + select.text()).toContain(t('toolbar.table'))
  })

  // The cursor is placed before mounting, so the toolbar starts with "in a table" already true;
  // moving to the other cell is no entry into a table.
  it('does not switch for a cursor already in a table at set-up', async () => {
    const editor = createEditor(content)
    editor.commands.setTextSelection(inCell)
    await mountToolbar({ editor, ...ribbon })
    await moveTo(inOtherCell)
    expect(shownMenu()).toBe('base')
  })

  it('switches once the engine arrives with its cursor in a table', async () => {
    const editor = createEditor(content)
    editor.commands.setTextSelection(inCell)
    const { editorHolder } = await mountToolbar(ribbon)
    // Without an engine the selection counts as outside a table, so filling the holder turns the
    // answer from false to true. markRaw keeps Vue from wrapping the editor in a reactive proxy.
    editorHolder.value = markRaw(editor)
    await nextTick()
    expect(shownMenu()).toBe('table')
  })
})

describe('mode and visibility', () => {
  // Both rows configure "classic" as the default; the second also stores "ribbon", which must win.
  it.each<[string, Setup, string]>([
    [
      'the default mode while none is stored',
      { options: { toolbar: { defaultMode: 'classic' } } },
      'classic',
    ],
    ['the stored mode', { options: { toolbar: { defaultMode: 'classic' } }, ...ribbon }, 'ribbon'],
  ])('starts in %s', async (_, setup, mode) => {
    await mountToolbar(setup)
    expect(wrapper!.find(`.orvo-${mode}-toolbar`).exists()).toBe(true)
    expect(wrapper!.find(`.orvo-toolbar-actions-${mode}`).exists()).toBe(true)
  })

  it('stores the chosen mode at once and keeps the current menu', async () => {
    await mountToolbar(classic)
    // Picks a menu other than the first, since a toolbar that fell back to "base" would otherwise
    // pass.
    menuSelect()!.vm.$emit('change', 'page')
    await chooseMode(t('toolbar.ribbon'))
    expect(stored()).toEqual({ mode: 'ribbon', show: true })
    expect(wrapper!.find('.orvo-ribbon-toolbar').exists()).toBe(true)
    expect(activeTabs()).toEqual([t('toolbar.page')])
  })

  it('gives way to a handle when hidden, which brings back the last mode', async () => {
    await mountToolbar(ribbon)
    await chooseMode(t('toolbar.hide'))
    // Hiding changes only the show flag; the mode stays stored, which is how the handle can bring
    // the ribbon back.
    expect(stored()).toEqual({ mode: 'ribbon', show: false })
    expect(wrapper!.find('.orvo-toolbar-container').exists()).toBe(false)
    expect(wrapper!.find('.orvo-toolbar-actions-button').exists()).toBe(false)
    await wrapper!.find('.orvo-show-toolbar').trigger('click')
    expect(stored()).toEqual({ mode: 'ribbon', show: true })
    expect(wrapper!.find('.orvo-ribbon-toolbar').exists()).toBe(true)
  })

  it('follows a change of the stored setting made elsewhere', async () => {
    await mountToolbar(classic)
    // Writes through the shared storage binding instead of the toolbar's own switch, as another
    // part of the page would.
    useStorage('toolbar', mergeOptions({})).value = { mode: 'ribbon', show: true }
    await nextTick()
    expect(wrapper!.find('.orvo-ribbon-toolbar').exists()).toBe(true)
  })
})

describe('host slots', () => {
  it.each([
    ['classic', classic],
    ['ribbon', ribbon],
  ])('hands the current menu its slot with the mode %s', async (mode, setup) => {
    // Each slot prints its menu and the mode it was given, so one text such as "base:classic"
    // proves both.
    const slot = (menu: string) => (props: { toolbarMode: string }) => [
      h('span', { class: 'host-control' }, `${menu}:${props.toolbarMode}`),
    ]
    await mountToolbar({
      ...setup,
      slots: { toolbar_base: slot('base'), toolbar_insert: slot('insert') },
    })
    // Comparing the whole list also shows that the slot of the menu not on display is absent.
    expect(wrapper!.findAll('.is-slot .host-control').map((node) => node.text())).toEqual([
      `base:${mode}`,
    ])
    if (mode === 'ribbon') await tabs()[1].trigger('click')
    else menuSelect()!.vm.$emit('change', 'insert')
    await nextTick()
    expect(wrapper!.findAll('.is-slot .host-control').map((node) => node.text())).toEqual([
      `insert:${mode}`,
    ])
  })
})

describe('save status', () => {
  // Five minutes are 300,000 ms; computed at each call so that the age is right when the toolbar
  // mounts.
  const fiveMinutesAgo = () => Date.now() - 5 * 60_000
  const label = () => wrapper!.find('.orvo-save-status-text')

  it.each([
    ['bo', 'སྐར་མ་ 5 སྔོན་ལ་ ཉར་ཚགས་བྱས་ཟིན།'],
    ['zh-CN', '5 分钟前保存'],
  ] as const)('tells in %s when the document was saved', async (locale, expected) => {
    translator.global.locale.value = locale
    await mountToolbar({ savedAt: fiveMinutesAgo() })
    expect(label().text()).toBe(expected)
    expect(label().classes()).not.toContain('unsaved')
  })

  it('reads "unsaved" in the error colour before the first save', async () => {
    await mountToolbar()
    expect(label().text()).toBe(t('save.unsaved'))
    expect(label().classes()).toContain('unsaved')
  })

  // Only the label goes away; the mode switch beside it must remain usable.
  it.each<[string, OptionsInput]>([
    ['a read-only document', { document: { readOnly: true } }],
    ['a host that hides it', { toolbar: { showSaveLabel: false } }],
  ])('is left out for %s, leaving the mode switch', async (_, options) => {
    await mountToolbar({ options })
    expect(label().exists()).toBe(false)
    expect(wrapper!.find('.orvo-toolbar-mode-switch').exists()).toBe(true)
  })

  it('saves from its popup and closes it without waiting', async () => {
    const savedAt = fiveMinutesAgo()
    const { saveContent } = await mountToolbar({ savedAt })
    // The popup is drawn outside the toolbar's own markup, so the helper returns an element found
    // in the document.
    const popup = await openSaveStatus()
    expect(popup.textContent).toContain(`${t('save.network')} ${t('save.online')}`)
    expect(popup.textContent).toContain(
      `${t('save.savedAt')} ${t('save.savedAtText', { time: formatSavedTime(savedAt) })}`,
    )
    button(popup, t('save.text')).click()
    await nextTick()
    // The empty argument list is part of the check: the click event must not be passed on to
    // saveContent.
    expect(saveContent).toHaveBeenCalledWith()
    // A single tick after the click is enough for the popup's button to lose its active mark.
    expect(wrapper!.find('.orvo-toolbar-actions-button').classes()).not.toContain('active')
  })

  it('restores the cached document from its popup', async () => {
    const editor = createEditor('<p>now</p>')
    // The cached document is stored before mounting as a JSON object with the HTML in its content
    // field, under a key separate from the toolbar's settings.
    localStorage.setItem(
      'orvo-editor:default:document',
      JSON.stringify({ content: '<p>cached</p>' }),
    )
    await mountToolbar({ editor })
    button(await openSaveStatus(), t('save.cache.text')).click()
    await nextTick()
    expect(editor.getHTML()).toBe('<p>cached</p>')
  })
})

describe('inside the editor', () => {
  it('shows the host slots of the configured menus and reports a picked menu', async () => {
    localStorage.setItem(toolbarKey, JSON.stringify(ribbon.stored))
    const hostSlot = (menu: string) => () => h('span', { class: 'host-control' }, menu)
    // Mounts the real editor component, with the page sheet and status bar stubbed because only
    // the toolbar matters here.
    wrapper = mount(OrvoEditor, {
      props: { toolbar: { menus: ['base', 'view'] } },
      slots: { toolbar_base: hostSlot('base'), toolbar_insert: hostSlot('insert') },
      global: { stubs: { PageSheet: true, StatusBar: true } },
      attachTo: document.body,
    })
    await flushPromises()
    expect(tabTexts()).toEqual([t('toolbar.base'), t('toolbar.view')])
    // "insert" has a slot but is not among the configured menus, so its control must not appear.
    expect(wrapper.findAll('.host-control').map((node) => node.text())).toEqual(['base'])
    await tabs()[1].trigger('click')
    // Exactly one event is expected: the start on "base" is not reported, only the pick of "view".
    expect(wrapper.emitted('changed:menu')).toEqual([['view']])
  })
})
