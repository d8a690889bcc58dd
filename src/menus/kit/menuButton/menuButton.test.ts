/*
 * Tests the menu button in its plain, dropdown, pop-up and select forms, together with the tooltip
 * and name helpers, `usePopup` and the revision signal of an editor. Most tests create an editor,
 * mount buttons on it, change the selection or the editability and wait a tick before they read
 * classes and ARIA attributes from the page. Editor and wrapper are kept in module variables, so
 * the hook after each test can remove them. That hook also resets storage, from which the toolbar
 * mode is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { DropdownItem, DropdownMenu } from 'tdesign-vue-next'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { setEditorEditable, editorRevision } from '../../../document'
import { resetStorageBindings } from '../../../state'
import MenuButton from './MenuButton.vue'
import { getAccessibleName } from './getAccessibleName'
import { getTooltipText } from './getTooltipText'
import { usePopup } from './usePopup'
import { mountInRoot } from '../../../test'
import { t, translator } from '../../../locales'
import type { MenuCommand, MenuOption } from './types'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

/**
 * In the default content "plain " spans positions 1 to 7 and the bold word 7 to 11, so the tests
 * use 2 or 3 for plain text and 9 for bold. The element is attached to the body, which is emptied
 * after each test.
 */
function createEditor(content = '<p>plain <strong>bold</strong></p><pre><code>code</code></pre>') {
  editor = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [StarterKit],
    content,
  })
  return editor
}

/**
 * Passing undefined for `engine` also falls back to `editor`. Tests without an editor work because
 * the hook has set that variable to undefined and they do not call `createEditor`.
 */
function mountButtons(buttons: Record<string, unknown>[], engine = editor) {
  wrapper = mountInRoot(() => buttons.map((props) => h(MenuButton, props)), engine)
  return wrapper
}

/**
 * Select boxes are not found by this: they draw an input instead of such a button.
 */
const kitButtons = () => [
  ...document.querySelectorAll<HTMLButtonElement>('button.orvo-menu-button'),
]
const toggleBold: MenuCommand = (chain) => chain.toggleBold()

// The buttons go first and the editor after them, so no mounted button is left with a destroyed
// editor.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  editor?.destroy()
  editor = undefined
  resetStorageBindings()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('getTooltipText', () => {
  // An empty tooltip falls back to the text, while `false` turns the tooltip off even when there
  // is a text. Without a label the shortcut alone is not shown.
  it.each([
    [{ text: 'Bold', shortcut: 'Ctrl+B' }, 'Bold (Ctrl+B)'],
    [{ text: 'Bold', tooltip: 'Make bold', shortcut: 'Ctrl+B' }, 'Make bold (Ctrl+B)'],
    [{ text: 'Bold', tooltip: '' }, 'Bold'],
    [{ tooltip: 'Copy' }, 'Copy'],
    [{ text: '', shortcut: 'Ctrl+B' }, ''],
    [{ text: 'Insert', tooltip: false as const, shortcut: 'Ctrl+B' }, ''],
  ])('%o gives "%s"', (source, expected) => {
    expect(getTooltipText(source)).toBe(expected)
  })

  // The platform is taken from the user agent, so a mocked one is enough; the plus sign between
  // the keys stays.
  it('shows the shortcut with Mac symbols on a Mac', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)',
    )
    expect(getTooltipText({ text: 'Bold', shortcut: 'Ctrl+B' })).toBe('Bold (⌘+B)')
  })
})

describe('disabled state', () => {
  it('follows the dry run of the command chain the click runs', async () => {
    const engine = createEditor()
    mountButtons([{ text: 'Bold', command: toggleBold }])
    engine.commands.setTextSelection(2)
    await nextTick()
    expect(kitButtons()[0].disabled).toBe(false)
    // Past the paragraph, near the end of the document, bold cannot be applied, so the dry run
    // fails.
    engine.commands.setTextSelection(engine.state.doc.content.size - 2)
    await nextTick()
    expect(kitButtons()[0].disabled).toBe(true)
  })

  it('disables every kind while the editor is not editable, except forced ones', async () => {
    const engine = createEditor()
    const options: MenuOption[] = [{ content: 'One', value: 1 }]
    mountButtons([
      { text: 'plain' },
      { text: 'menu', menuType: 'dropdown', selectOptions: options },
      { text: 'split', menuType: 'dropdown', popupHandle: 'arrow', selectOptions: options },
      { text: 'panel', menuType: 'popup' },
      { text: 'split panel', menuType: 'popup', popupHandle: 'arrow' },
      { text: 'copy', forceEnabled: true },
      { menuType: 'select', selectOptions: [{ label: 'One', value: 1 }] },
    ])
    await nextTick()
    // Seven controls are mounted but six are counted, since the select box has no such button.
    expect(kitButtons().map((button) => button.disabled)).toEqual(Array(6).fill(false))
    setEditorEditable(engine, false)
    await nextTick()
    // The sixth is the one with `forceEnabled`; it stays usable in a read-only document, where
    // copying still makes sense.
    expect(kitButtons().map((button) => button.disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ])
    expect(document.querySelector<HTMLInputElement>('.orvo-menu-select input')!.disabled).toBe(true)
  })

  it('ignores editability without an editor', () => {
    // Without an editor there is no editability to ask for, so the button stays enabled and its
    // `menuActive` is shown as given.
    mountButtons([{ text: 'plain', menuActive: true }], undefined)
    expect(kitButtons()[0].disabled).toBe(false)
    expect(kitButtons()[0].classList).toContain('active')
  })
})

describe('active state', () => {
  it('follows the engine through transactions and selection changes', async () => {
    const engine = createEditor()
    mountButtons([{ text: 'Bold', isActive: (e: Editor) => e.isActive('bold') }])
    // Only the cursor moves here: the document stays the same, and the button still has to notice.
    engine.commands.setTextSelection(9)
    await nextTick()
    expect(kitButtons()[0].classList).toContain('active')
    engine.commands.setTextSelection(3)
    await nextTick()
    expect(kitButtons()[0].classList).not.toContain('active')
    // Now the document changes: the range 1 to 6 is "plain", which becomes bold under the
    // selection.
    engine.chain().setTextSelection({ from: 1, to: 6 }).setBold().run()
    await nextTick()
    expect(kitButtons()[0].classList).toContain('active')
  })

  it('never shows as active while the editor is not editable', async () => {
    const engine = createEditor()
    // `menuActive` stays true throughout, so what takes the active look away is the editability
    // alone.
    mountButtons([{ text: 'Bold', menuActive: true }])
    expect(kitButtons()[0].classList).toContain('active')
    setEditorEditable(engine, false)
    await nextTick()
    expect(kitButtons()[0].classList).not.toContain('active')
  })
})

describe('accessible name and state', () => {
  const options: MenuOption[] = [{ content: 'One', value: 1 }]
  const named = (name: string) => document.querySelector(`[aria-label="${name}"]`)

  // The shortcut belongs to the tooltip and is left out of the name. `tooltip: false` hides the
  // tooltip but not the name, which then comes from the text.
  it.each([
    [{ ico: 'bold', text: 'Bold', shortcut: 'Ctrl+B' }, 'Bold'],
    [{ ico: 'painter', text: 'Painter', tooltip: 'Copy the format' }, 'Copy the format'],
    [{ ico: 'copy', tooltip: 'Copy' }, 'Copy'],
    [{ ico: 'drag', text: 'Move', tooltip: false }, 'Move'],
    [{ ico: 'blank', text: '' }, ''],
  ])('names the icon-only button %o "%s", never with the shortcut', (props, expected) => {
    expect(getAccessibleName(props)).toBe(expected)
    mountButtons([{ hideText: true, ...props }], undefined)
    // An empty name must give no attribute at all, hence null instead of an empty string.
    expect(kitButtons()[0].getAttribute('aria-label')).toBe(expected || null)
  })

  // The main part of a split button opens nothing itself, so it must not announce a menu or
  // dialog.
  it.each([
    ['dropdown', { menuType: 'dropdown', selectOptions: options }, 'menu'],
    [
      'split dropdown',
      { menuType: 'dropdown', popupHandle: 'arrow', selectOptions: options },
      null,
    ],
    ['pop-up', { menuType: 'popup' }, 'dialog'],
    ['split pop-up', { menuType: 'popup', popupHandle: 'arrow' }, null],
  ])('names the %s trigger and tells what it opens', (_, props, popup) => {
    mountButtons([{ ico: 'list', text: 'Lists', hideText: true, ...props }], undefined)
    expect(kitButtons()[0].getAttribute('aria-label')).toBe('Lists')
    expect(kitButtons()[0].getAttribute('aria-haspopup')).toBe(popup)
    // For a null `popup` this expects null, so a button that opens nothing has no expanded state
    // either; the others start as "false".
    expect(kitButtons()[0].getAttribute('aria-expanded')).toBe(popup && 'false')
  })

  // The attributes have to sit on the input, because that is the element which takes the focus.
  it('names the field of a select box and says that it opens a list', async () => {
    mountButtons([{ menuType: 'select', text: 'Font size', hideText: true, selectOptions: [] }])
    await nextTick()
    const field = document.querySelector('.orvo-menu-select input')!
    expect(field.getAttribute('aria-label')).toBe('Font size')
    expect(field.getAttribute('aria-haspopup')).toBe('listbox')
  })

  it('tells the open state of a pop-up it opens', async () => {
    const { popupVisible, togglePopup } = usePopup()
    // The open state belongs to the caller: the click only calls `togglePopup`, and the changed
    // ref renders the button again with the new property.
    wrapper = mountInRoot(() =>
      h(MenuButton, {
        text: 'Panel',
        menuType: 'popup',
        popupVisible: popupVisible.value,
        onTogglePopup: togglePopup,
      }),
    )
    kitButtons()[0].click()
    await nextTick()
    expect(kitButtons()[0].getAttribute('aria-expanded')).toBe('true')
  })

  // Each pair gives `aria-pressed` with the cursor in bold text and then in plain text. A fixed
  // `menuActive` does not follow the cursor. Null means the button is no toggle: it has no on
  // state, or its click opens a menu or panel.
  it.each([
    ['an active test', { isActive: (e: Editor) => e.isActive('bold') }, ['true', 'false']],
    ['an on state', { menuActive: true }, ['true', 'true']],
    ['an off state', { menuActive: false }, ['false', 'false']],
    ['no on state', {}, [null, null]],
    [
      'a split pop-up with an on state',
      { menuType: 'popup', popupHandle: 'arrow', menuActive: true },
      ['true', 'true'],
    ],
    [
      'a split dropdown with an active test',
      {
        menuType: 'dropdown',
        popupHandle: 'arrow',
        selectOptions: [],
        isActive: (e: Editor) => e.isActive('bold'),
      },
      ['true', 'false'],
    ],
    ['a plain pop-up', { menuType: 'popup', menuActive: true }, [null, null]],
    ['a plain dropdown', { menuType: 'dropdown', menuActive: true }, [null, null]],
  ])('a button with %s is pressed as the cursor moves: %o', async (_, props, [onBold, off]) => {
    const engine = createEditor()
    mountButtons([{ ico: 'bold', text: 'Bold', hideText: true, ...props }])
    engine.commands.setTextSelection(9)
    await nextTick()
    expect(kitButtons()[0].getAttribute('aria-pressed')).toBe(onBold)
    engine.commands.setTextSelection(3)
    await nextTick()
    expect(kitButtons()[0].getAttribute('aria-pressed')).toBe(off)
  })

  it('is not pressed while the editor is not editable', async () => {
    const engine = createEditor()
    mountButtons([{ text: 'Bold', menuActive: true }])
    setEditorEditable(engine, false)
    await nextTick()
    // The expected value is "false" and not null: the button remains a toggle, only switched off.
    expect(kitButtons()[0].getAttribute('aria-pressed')).toBe('false')
  })

  it('takes the name of the current locale after a switch', async () => {
    // The locale is shared by the whole module, so the old value is put back in `finally`, even
    // after a failed expectation.
    const locale = translator.global.locale
    const before = locale.value
    try {
      locale.value = 'zh-CN'
      // The texts are translated inside the render function, so a change of locale renders them
      // again; strings translated beforehand would stay Chinese.
      wrapper = mountInRoot(() => [
        h(MenuButton, { ico: 'bold', text: t('base.bold'), hideText: true }),
        h(MenuButton, { menuType: 'select', text: t('base.fontSize.text'), selectOptions: [] }),
      ])
      await nextTick()
      expect(named('加粗')).not.toBeNull()
      expect(named('字号')?.tagName).toBe('INPUT')
      locale.value = 'bo'
      await nextTick()
      expect(named('加粗')).toBeNull()
      // The new name must appear on the same button, and the old one must be gone.
      expect(named('སྦོམ་པོ།')).toBe(kitButtons()[0])
      expect(named(t('base.fontSize.text'))?.tagName).toBe('INPUT')
    } finally {
      locale.value = before
    }
  })
})

describe('editorRevision', () => {
  it('gives every button of an engine one signal with one set of listeners', () => {
    const engine = createEditor()
    // The spy is set before mounting, as the listeners are attached when the first button reads
    // the signal.
    const on = vi.spyOn(engine, 'on')
    mountButtons([
      { text: 'Bold', command: toggleBold, isActive: (e: Editor) => e.isActive('bold') },
      { text: 'Italic', command: (chain: Parameters<MenuCommand>[0]) => chain.toggleItalic() },
    ])
    const events = on.mock.calls.map(([name]) => name)
    // Two command chains and one active test share five listeners, each event registered once.
    // Sorting makes the order of registration irrelevant.
    expect(events.sort()).toEqual(['blur', 'destroy', 'focus', 'selectionUpdate', 'transaction'])
    // Asking again for the same editor gives the same signal, not a new one.
    expect(editorRevision(engine)).toBe(editorRevision(engine))
  })

  // Compares with "greater than" because one command may raise the revision by more than one.
  it('grows on transactions and on changes of editability', () => {
    const engine = createEditor()
    const revision = editorRevision(engine)
    const before = revision.value
    engine.commands.insertContent('x')
    const afterEdit = revision.value
    setEditorEditable(engine, false)
    expect(afterEdit).toBeGreaterThan(before)
    expect(revision.value).toBeGreaterThan(afterEdit)
  })

  it('runs the dry run and active test of each shown button once per transaction', async () => {
    // The frames after a change must not run them again.
    const engine = new Editor({
      element: document.body.appendChild(document.createElement('div')),
      extensions: [StarterKit],
      content: '<p>plain</p>',
    })
    // This editor is not made by `createEditor`, so it is stored by hand for the hook to destroy.
    editor = engine
    const bold = vi.fn(toggleBold)
    const italic = vi.fn((chain: Parameters<MenuCommand>[0]) => chain.toggleItalic())
    const active = vi.fn((e: Editor) => e.isActive('bold'))
    const removed = vi.fn(toggleBold)
    const shown = ref(true)
    wrapper = mountInRoot(
      () => [
        h(MenuButton, { text: 'Bold', command: bold, isActive: active }),
        h(MenuButton, { text: 'Italic', command: italic }),
        ...(shown.value ? [h(MenuButton, { text: 'Removed', command: removed })] : []),
      ],
      engine,
    )
    // The third button is taken away before counting starts, to show that an unmounted button no
    // longer reacts to the editor.
    shown.value = false
    await nextTick()
    // Forgets the calls made while mounting, so the counts below belong to the one insertion.
    for (const spy of [bold, italic, active, removed]) spy.mockClear()
    engine.commands.insertContent('x')
    await nextTick()
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Lets three frames pass, so that a repeated run scheduled for a later frame would be counted
    // too.
    for (let count = 0; count < 3; count++) await frame()
    await nextTick()
    expect([bold, italic, active].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1])
    expect(removed).not.toHaveBeenCalled()
  })

  it('is not read by buttons without a command chain or an active test', () => {
    const engine = createEditor()
    const on = vi.spyOn(engine, 'on')
    const can = vi.spyOn(engine, 'can')
    // Neither button has a command or an active test, so there is nothing to recompute: a fixed
    // `menuActive` needs no editor events.
    mountButtons([
      { text: 'plain', menuActive: true },
      { text: 'menu', menuType: 'dropdown' },
    ])
    engine.commands.insertContent('x')
    expect(on).not.toHaveBeenCalled()
    expect(can).not.toHaveBeenCalled()
  })
})

describe('click routing', () => {
  it('runs the command chain with focus and then the menu click', async () => {
    const engine = createEditor('<p>text</p>')
    const onMenuClick = vi.fn()
    mountButtons([{ text: 'Bold', command: toggleBold, onMenuClick }])
    // Selects the whole word, so the command changes the document at once and the result can be
    // read from the HTML.
    engine.commands.setTextSelection({ from: 1, to: 5 })
    await nextTick()
    kitButtons()[0].click()
    expect(engine.getHTML()).toBe('<p><strong>text</strong></p>')
    expect(onMenuClick).toHaveBeenCalledOnce()
    // The handler receives the mouse event itself, not the result of the command.
    expect(onMenuClick.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
  })

  it('hands the click only to onMenuClickThrough when it is given', async () => {
    const engine = createEditor('<p>text</p>')
    const onMenuClick = vi.fn()
    const onMenuClickThrough = vi.fn()
    mountButtons([{ text: 'Bold', command: toggleBold, onMenuClick, onMenuClickThrough }])
    engine.commands.setTextSelection({ from: 1, to: 5 })
    await nextTick()
    kitButtons()[0].click()
    expect(onMenuClickThrough).toHaveBeenCalledOnce()
    expect(onMenuClick).not.toHaveBeenCalled()
    // The command is skipped as well, not just the other handler, so the text is still not bold.
    expect(engine.getHTML()).toBe('<p>text</p>')
  })
})

describe('dropdown', () => {
  // The kit closes overlays whose trigger has no size, and the test page lays nothing out.
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 24))
  })
  // The `extra` field shows that handlers receive the whole option and not just its content and
  // value.
  const items: MenuOption[] = [
    { content: 'First', value: 'first', extra: 1 },
    { content: 'Second', value: 'second', extra: 2 },
  ]
  // Undefined while the menu is not open, which is how the tests tell whether it has opened.
  const item = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.orvo-dropdown__item')].find(
      (element) => element.textContent === text,
    )

  it.each([
    ['plain', {}],
    ['split', { popupHandle: 'arrow' }],
  ])(
    '%s: hands a chosen item once to onClick and onChange, never a click on the button',
    async (_, form) => {
      createEditor()
      const onClick = vi.fn()
      const onChange = vi.fn()
      const onMenuClick = vi.fn()
      mountButtons([
        {
          text: 'Menu',
          menuType: 'dropdown',
          selectOptions: items,
          onClick,
          onChange,
          onMenuClick,
          ...form,
        },
      ])
      await nextTick()
      // In the plain form this click opens the menu; in the split form it only counts as a menu
      // click.
      kitButtons()[0].click()
      expect(onMenuClick).toHaveBeenCalledOnce()
      // The handle exists in the split form only, where it is what opens the menu; the optional
      // call does nothing for the plain form.
      document.querySelector<HTMLElement>('.orvo-button-handle')?.click()
      await vi.waitFor(() => expect(item('Second')).toBeDefined())
      // An open menu gives the button its active look, though no on state was passed.
      expect(kitButtons()[0].classList).toContain('active')
      item('Second')!.click()
      expect(onClick.mock.calls).toEqual([[items[1]]])
      expect(onChange.mock.calls).toEqual([[items[1]]])
      // Still one call, from the first click: choosing an item must not count as a click on the
      // button.
      expect(onMenuClick).toHaveBeenCalledOnce()
    },
  )

  it('takes its menu from the dropmenu slot when it has no items', async () => {
    createEditor()
    const onClick = vi.fn()
    wrapper = mountInRoot(
      () =>
        h(
          MenuButton,
          { text: 'Menu', menuType: 'dropdown', onClick },
          {
            dropmenu: () =>
              h(DropdownMenu, () => [
                h(DropdownItem, { value: 'a' }, () => 'Slot A'),
                h(DropdownItem, { value: 'b' }, () => 'Slot B'),
              ]),
          },
        ),
      editor,
    )
    await nextTick()
    kitButtons()[0].click()
    await vi.waitFor(() => expect(item('Slot B')).toBeDefined())
    item('Slot B')!.click()
    expect(onClick).toHaveBeenCalledOnce()
    // Items from the slot are not options of the button, so only the `value` is compared.
    expect(onClick.mock.calls[0][0]).toMatchObject({ value: 'b' })
  })

  it('split: a click on the main part does not open the menu', async () => {
    createEditor()
    mountButtons([
      { text: 'Menu', menuType: 'dropdown', popupHandle: 'arrow', selectOptions: items },
    ])
    kitButtons()[0].click()
    // Gives a wrongly opened menu time to appear; checking at once would pass even if one were on
    // its way.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(item('First')).toBeUndefined()
  })
})

describe('popup', () => {
  // Starting closed, the calls give: flip to open, stay open on `true`, flip to closed, stay
  // closed on `false`. A wished state is set, not toggled.
  it('usePopup flips without an argument and takes a wished state', () => {
    const { popupVisible, togglePopup } = usePopup()
    togglePopup()
    expect(popupVisible.value).toBe(true)
    togglePopup(true)
    expect(popupVisible.value).toBe(true)
    togglePopup()
    togglePopup(false)
    expect(popupVisible.value).toBe(false)
  })

  it.each([
    ['plain', {}, 'button.orvo-menu-button'],
    ['split', { popupHandle: 'arrow' }, '.orvo-button-handle'],
  ])('%s: the handle asks for the opposite state', (_, form, handle) => {
    createEditor()
    const onTogglePopup = vi.fn()
    mountButtons([{ text: 'Panel', menuType: 'popup', popupVisible: true, onTogglePopup, ...form }])
    document.querySelector<HTMLElement>(handle)!.click()
    // With `popupVisible` true the button asks for false. It does not change the property itself;
    // that is left to the owner of the state.
    expect(onTogglePopup.mock.calls).toEqual([[false]])
  })

  it('closes on a press outside, but not on its handle or inside a kit overlay', async () => {
    createEditor()
    const onTogglePopup = vi.fn()
    mountButtons([
      {
        text: 'Panel',
        menuType: 'popup',
        popupVisible: true,
        onTogglePopup,
      },
    ])
    const overlay = document.body.appendChild(document.createElement('div'))
    // The class marks the element as an overlay of the kit. Such overlays can hang outside the
    // panel in the page, so a press in one, as on a select's option, must not close the panel.
    overlay.className = 'orvo-popup'
    const option = overlay.appendChild(document.createElement('span'))
    const press = (target: Element) =>
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, composed: true }))
    press(option)
    // A press on the handle is left to the click that follows; closing on the press would let that
    // click open the panel again.
    press(kitButtons()[0])
    expect(onTogglePopup).not.toHaveBeenCalled()
    press(document.body)
    expect(onTogglePopup.mock.calls).toEqual([[false]])
  })
})

describe('look', () => {
  // `huge` works in ribbon mode only, `forceHuge` in classic mode too. A split pop-up stays small
  // even in the ribbon, while a dropdown without a separate arrow may be large.
  it.each([
    ['classic', { huge: true }, false],
    ['ribbon', { huge: true }, true],
    ['classic', { forceHuge: true }, true],
    ['ribbon', { huge: true, menuType: 'popup', popupHandle: 'arrow' }, false],
    ['ribbon', { huge: true, menuType: 'dropdown' }, true],
  ])('in %s mode %o is large: %s', (mode, props, large) => {
    // Written before mounting, so the button finds this mode when it first reads the toolbar
    // settings.
    localStorage.setItem('orvo-editor:default:toolbar', JSON.stringify({ mode, show: true }))
    mountButtons([{ text: 'Button', ...props }], undefined)
    expect(kitButtons()[0].classList.contains('huge')).toBe(large)
  })

  it('draws the slot, the icon, the label and the shortcut text in order', () => {
    mountButtons([{ ico: 'bold', text: 'Bold', shortcutText: 'Ctrl+B' }], undefined)
    // A combined query returns its matches in document order, so the list of classes also proves
    // the order of the parts.
    const parts = [...kitButtons()[0].querySelectorAll('.orvo-button-icon, .orvo-button-text, kbd')]
    expect(parts.map((part) => part.getAttribute('class'))).toEqual([
      'orvo-icon orvo-button-icon',
      'orvo-button-text',
      'orvo-button-kbd',
    ])
    expect(kitButtons()[0].querySelector('kbd')!.textContent).toBe('Ctrl+B')
  })

  it('inserts icon markup from the property unchanged', () => {
    const markup = '<svg viewBox="0 0 1 1"><rect width="1" height="1"></rect></svg>'
    mountButtons([{ ico: markup, text: 'Custom' }], undefined)
    // Comparing the inner HTML shows that the markup became real elements and was neither escaped
    // nor rewritten.
    expect(kitButtons()[0].querySelector('.orvo-button-icon-svg')!.innerHTML).toBe(markup)
  })

  it('passes classes to the button and renders only the slot for other kinds', () => {
    wrapper = mountInRoot(() => [
      h(MenuButton, { text: 'x', class: 'mine' }),
      h(MenuButton, { menuType: 'input', tooltip: 'Size' }, () => h('input', { class: 'field' })),
    ])
    expect(kitButtons()[0].classList).toContain('mine')
    expect(kitButtons()[0].classList).toContain('orvo-menu-button')
    expect(document.querySelector('input.field')).not.toBeNull()
  })
})
