// A test page that mounts menu buttons of every kind and two colour panels over a real engine.
import { createApp, defineComponent, h, onBeforeUnmount, ref } from 'vue'
import { ConfigProvider, Select } from 'tdesign-vue-next'
import { Editor, type ChainedCommands } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Color, TextStyle } from '@tiptap/extension-text-style'
import '../../src/widgets/styles'
import { scheduleIconSprite } from '../../src/widgets'
import { ColorPicker, MenuButton, usePopup, type MenuOption } from '../../src/menus/kit'
import { setEditorEditable } from '../../src/document'
import { provideTestRoot } from '../../src/test/provideTestRoot'

scheduleIconSprite()

/**
 * One string serves in two forms: as a selector for `provideTestRoot` and for the attach option of
 * the panel's select, and without its `#` as the id of the rendered root, so `#orvo-editor-test`
 * gives `orvo-editor-test`. Change it here only, or the selector no longer finds the element.
 */
const container = '#orvo-editor-test'
const query = new URLSearchParams(location.search)
/**
 * The window gets this very array, so handlers must push to it and not replace it; a test that
 * holds the harness then sees later entries as well.
 */
const log: { source: string; value: unknown }[] = []

/**
 * Each value is the heading level itself. `applyHeading` casts it to 1, 2 or 3 without checking,
 * so an item added here must stay within those levels.
 */
const headings: MenuOption[] = [
  { content: 'Heading 1', value: 1 },
  { content: 'Heading 2', value: 2 },
  { content: 'Heading 3', value: 3 },
]
/**
 * Offered twice, by the select button in the first row and by the select inside the settings
 * pop-up; both show and set the one `size` ref, so a choice in either appears in the other.
 */
const sizes = [
  { label: 'Small', value: 'small' },
  { label: 'Medium', value: 'medium' },
  { label: 'Large', value: 'large' },
]

const Harness = defineComponent({
  setup() {
    // The engine needs an element during setup, before anything is rendered, so it starts in a
    // detached div that the ref of `.editor-host` later moves into the page.
    const element = document.createElement('div')
    element.className = 'page-editor'
    const editor = new Editor({
      element,
      extensions: [StarterKit, TextStyle, Color],
      content: '<p>The first line of the document</p><p>The second line</p>',
    })
    // The engine is created by hand, so Vue would not dispose of it when the component goes.
    onBeforeUnmount(() => editor.destroy())
    // Just the exact value `ribbon` selects the ribbon; a missing or different `mode` falls back
    // to the classic toolbar.
    provideTestRoot({
      container,
      editor,
      options: { toolbar: { defaultMode: query.get('mode') === 'ribbon' ? 'ribbon' : 'classic' } },
    })

    // Each pop-up button is bound to the visibility and the toggle of its own call, so opening one
    // does not write the state of another.
    const sizePopup = usePopup()
    const colorPopup = usePopup()
    const backgroundPopup = usePopup()
    const size = ref('medium')

    // Takes the source when the button is rendered and the item when it is chosen. Picking Heading
    // 2 in the split button logs `{ source: 'split', value: 2 }` and then toggles level 2, so
    // picking it again on the same heading turns it back into a paragraph. The entry is pushed
    // before the command, and so is there even if the command changes nothing.
    const applyHeading = (source: string) => (item: MenuOption) => {
      log.push({ source, value: item.value })
      editor
        .chain()
        .focus()
        .toggleHeading({ level: item.value as 1 | 2 | 3 })
        .run()
    }
    // Logs first, then closes the pop-up through the toggle it was given, then focuses the engine
    // and sets the colour. Both panels end in `setColor`, which colours text, so only the logged
    // source tells which of them was used.
    const applyColor = (source: string, close: (visible?: boolean) => void) => (color: string) => {
      log.push({ source, value: color })
      close(false)
      editor.chain().focus().setColor(color).run()
    }

    Object.assign(window, {
      harness: {
        log,
        // A function and not a stored string, so that every call reads the document as it is at
        // that moment.
        html: () => editor.getHTML(),
        setEditable: (editable: boolean) => setEditorEditable(editor, editable),
        // The positions are those of the ProseMirror document, not character offsets: the first
        // paragraph's text begins at 1, so selecting its first word "The" takes from 1 to 4.
        select: (from: number, to: number) => editor.commands.setTextSelection({ from, to }),
      },
    })

    // The children are mixed vnodes typed as unknown, which `h` does not accept, hence the cast.
    const row = (name: string, children: unknown[]) =>
      h(
        'div',
        { class: `row row-${name}`, style: 'display:flex;align-items:center;padding:6px' },
        children as never,
      )

    // The reads of `size.value` and of each `popupVisible.value` must stay inside this render
    // function: that is what makes the page draw again when a choice is made or a pop-up toggles.
    return () =>
      h(ConfigProvider, { globalConfig: { classPrefix: 'orvo' } }, () =>
        h(
          'div',
          { id: container.slice(1), class: 'orvo-editor-container', style: 'padding:12px' },
          [
            row('buttons', [
              h(MenuButton, {
                class: 'bold-button',
                ico: 'bold',
                text: 'Bold',
                shortcut: 'Ctrl+B',
                hideText: true,
                // The handler only extends the chain it is handed and returns it, with no `run()`
                // of its own.
                command: (chain: ChainedCommands) => chain.toggleBold(),
                isActive: (engine: Editor) => engine.isActive('bold'),
              }),
              h(MenuButton, {
                class: 'italic-button',
                ico: 'italic',
                text: 'Italic',
                shortcut: 'Ctrl+I',
                hideText: true,
                command: (chain: ChainedCommands) => chain.toggleItalic(),
                isActive: (engine: Editor) => engine.isActive('italic'),
              }),
              h(MenuButton, {
                class: 'code-button',
                ico: 'code-block',
                text: 'Code block',
                hideText: true,
                command: (chain: ChainedCommands) => chain.toggleCodeBlock(),
                isActive: (engine: Editor) => engine.isActive('codeBlock'),
              }),
              h(MenuButton, {
                class: 'heading-menu',
                menuType: 'dropdown',
                ico: 'heading',
                text: 'Heading',
                selectOptions: headings,
                onClick: applyHeading('dropdown'),
              }),
              h(MenuButton, {
                class: 'heading-split',
                menuType: 'dropdown',
                popupHandle: 'arrow',
                ico: 'text',
                text: 'Paragraph',
                selectOptions: headings,
                // The main part logs under its own source with a null value, so a test can tell a
                // click on it from a choice in the list, which logs `split` with a level.
                onMenuClick: () => log.push({ source: 'split-main', value: null }),
                onClick: applyHeading('split'),
              }),
              h(MenuButton, {
                class: 'size-select',
                menuType: 'select',
                tooltip: 'Size',
                selectOptions: sizes,
                selectValue: size.value,
                style: 'width:110px',
                // The select shows `selectValue`, so the choice has to be written back to the ref
                // before the new size appears.
                onMenuClick: (value: string) => (size.value = value),
              }),
            ]),
            row('popups', [
              h(
                MenuButton,
                {
                  class: 'size-popup',
                  menuType: 'popup',
                  ico: 'setting',
                  text: 'Settings',
                  popupVisible: sizePopup.popupVisible.value,
                  onTogglePopup: sizePopup.togglePopup,
                },
                {
                  content: () =>
                    h('div', { class: 'size-panel', style: 'padding:8px;width:200px' }, [
                      h('p', 'Paper size'),
                      h(Select, {
                        class: 'panel-select',
                        value: size.value,
                        options: sizes,
                        popupProps: { attach: container, overlayClassName: 'panel-select-overlay' },
                        onChange: (value: unknown) => (size.value = value as string),
                      }),
                    ]),
                },
              ),
              h(
                MenuButton,
                {
                  class: 'color-popup',
                  menuType: 'popup',
                  popupHandle: 'arrow',
                  ico: 'color',
                  text: 'Text colour',
                  popupVisible: colorPopup.popupVisible.value,
                  onTogglePopup: colorPopup.togglePopup,
                },
                {
                  // The toggle is passed on as the `close` argument; `applyColor` calls it with
                  // false, so choosing a colour asks for the pop-up to be hidden rather than
                  // flipped.
                  content: () =>
                    h(ColorPicker, { onChange: applyColor('color', colorPopup.togglePopup) }),
                },
              ),
              h(
                MenuButton,
                {
                  class: 'background-popup',
                  menuType: 'popup',
                  huge: true,
                  ico: 'background-color',
                  text: 'Background',
                  popupVisible: backgroundPopup.popupVisible.value,
                  onTogglePopup: backgroundPopup.togglePopup,
                },
                {
                  content: () =>
                    h(ColorPicker, {
                      defaultColor: '',
                      onChange: applyColor('background', backgroundPopup.togglePopup),
                    }),
                },
              ),
              h(MenuButton, { class: 'huge-button', huge: true, ico: 'table', text: 'Table' }),
              h(MenuButton, {
                class: 'forced-button',
                forceEnabled: true,
                ico: 'copy',
                text: 'Copy',
              }),
            ]),
            h('div', {
              class: 'editor-host',
              style: 'border:1px solid #ddd;margin:8px;padding:8px;min-height:80px',
              // Vue calls this with the element and, when the ref is taken off, with null, which
              // the check skips. It also runs again on later renders, since the function is a new
              // one each time; appending a node that is already there moves it and makes no copy,
              // so the one engine stays in place.
              ref: (host: unknown) => host instanceof HTMLElement && host.append(element),
            }),
          ],
        ),
      )
  },
})

createApp(Harness).mount('#app')
