import { Editor, type AnyExtension, type JSONContent } from '@tiptap/core'

const engines = new Set<Editor>()

/** An engine with the given extensions over the content, destroyed by `destroyTestEngines` (for tests). */
export function createTestEngine(
  content: string | JSONContent,
  extensions: AnyExtension[],
): Editor {
  const engine = new Editor({ extensions, content })
  engines.add(engine)
  return engine
}

/** Destroys every engine `createTestEngine` made (for tests). */
export function destroyTestEngines() {
  for (const engine of engines) engine.destroy()
  engines.clear()
}

/** The given attribute of each top-level block, in order (for tests). */
export const blockAttributes = (engine: Editor, attribute: string): unknown[] | undefined =>
  engine.getJSON().content?.map((node) => node.attrs?.[attribute])

/** Types as the keyboard does: through the input rules first, else as a plain insertion (for tests). */
export function typeText(engine: Editor, text: string): void {
  const { view } = engine
  for (const char of text) {
    const { from, to } = view.state.selection
    const insert = () => view.state.tr.insertText(char, from, to)
    if (!view.someProp('handleTextInput', (handle) => handle(view, from, to, char, insert))) {
      view.dispatch(insert())
    }
  }
}

/** Pastes data of one clipboard type at the selection, through the view's paste handling (for tests). */
export function pasteData(engine: Editor, type: string, data: string): void {
  const event = new Event('paste', { bubbles: true, cancelable: true })
  const clipboardData = {
    files: [],
    types: [type],
    getData: (format: string) => (format === type ? data : ''),
  }
  Object.defineProperty(event, 'clipboardData', { value: clipboardData })
  engine.view.dom.dispatchEvent(event)
}
