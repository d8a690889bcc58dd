/*
 * Checks that highlight tokens survive typing outside a code block and appear for new or changed
 * code. The cases start from a paragraph followed by a JavaScript block, change the document
 * through the editor, then read the drawn "hljs-" elements.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StarterKit } from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines, typeText } from '../../../test'
import { CodeBlock } from '../codeBlock'

/**
 * StarterKit's own code block is switched off because CodeBlock takes its place under the same
 * node name.
 */
const engineWith = (html: string) =>
  createTestEngine(html, [StarterKit.configure({ codeBlock: false }), CodeBlock])

// The highlighted tokens the view draws, by their text.
const tokens = (engine: ReturnType<typeof engineWith>) =>
  Array.from(engine.view.dom.querySelectorAll('pre [class^="hljs-"]')).map((el) => el.textContent)

afterEach(destroyTestEngines)

describe('code highlighting', () => {
  it('keeps its tokens in place while text elsewhere is typed', () => {
    const engine = engineWith(
      '<p>before</p><pre language="javascript"><code>const a = 1</code></pre>',
    )
    expect(tokens(engine)).toContain('const')
    // Position 3 lies behind "be" in the paragraph, so the caret is outside code and the tokens
    // must move along with the text.
    engine.commands.setTextSelection(3)
    typeText(engine, 'xyz')
    expect(engine.getText()).toContain('bexyzfore')
    expect(tokens(engine)).toContain('const')
  })

  it.each([
    [
      'typed into a code block',
      (engine: ReturnType<typeof engineWith>) => {
        // One less than the content size is the end of the last block's text, so typing goes on
        // behind the 1.
        engine.commands.setTextSelection(engine.state.doc.content.size - 1)
        typeText(engine, '; let b')
      },
      'let',
    ],
    [
      'inserted with code',
      (engine: ReturnType<typeof engineWith>) => {
        // The caret starts in the paragraph; the code block arrives with the inserted content.
        engine.commands.setTextSelection(3)
        engine.commands.insertContent('<pre language="javascript"><code>return 2</code></pre>')
      },
      'return',
    ],
  ])('highlights code %s', (_case, change, token) => {
    const engine = engineWith(
      '<p>before</p><pre language="javascript"><code>const a = 1</code></pre>',
    )
    change(engine)
    expect(tokens(engine)).toContain(token)
  })
})
