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
