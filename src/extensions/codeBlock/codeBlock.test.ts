/*
 * Checks how code blocks are read and written as HTML, how Tab and Shift-Tab change their
 * indentation, and that common grammars are offered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AnyExtension } from '@tiptap/core'
import { StarterKit } from '@tiptap/starter-kit'
import { CodeBlock, codeLanguages } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * The kit's own code block is switched off so that only one node of that kind is registered. With
 * the node view set to null, blocks are drawn from their plain HTML output.
 */
const createEngine = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ codeBlock: false }),
    CodeBlock.extend({ addNodeView: () => null }) as AnyExtension,
  ])

describe('codeBlock HTML', () => {
  it.each([
    [
      'a new block',
      '<pre><code>x</code></pre>',
      '<pre language="plaintext" theme="light" textwrap="true"><code class="language-plaintext">x</code></pre>',
    ],
    [
      'a pasted block that names its grammar by class only',
      '<pre><code class="language-javascript">let a</code></pre>',
      '<pre language="plaintext" theme="light" textwrap="true"><code class="language-plaintext">let a</code></pre>',
    ],
    [
      'a stored block',
      '<pre language="javascript" theme="dark" textwrap="false"><code>a\n  b</code></pre>',
      '<pre language="javascript" theme="dark" textwrap="false"><code class="language-javascript">a\n  b</code></pre>',
    ],
  ])('writes %s back with its three attributes', (_, input, output) => {
    // The language attribute decides, not the class: a block with only language-javascript on its
    // code element comes out as plaintext, and its class is rewritten to match.
    expect(createEngine(input).getHTML()).toBe(output)
  })
})

describe('codeBlock keys', () => {
  it('indents by two spaces with Tab and takes them away with Shift-Tab', () => {
    const engine = createEngine('<pre><code>line</code></pre>')
    // Position 1 is in front of "line", so the two spaces land at its start.
    engine.commands.setTextSelection(1)
    engine.commands.keyboardShortcut('Tab')
    expect(engine.state.doc.textContent).toBe('  line')
    engine.commands.keyboardShortcut('Shift-Tab')
    expect(engine.state.doc.textContent).toBe('line')
  })
})

describe('codeLanguages', () => {
  it('lists the common grammars, plain text among them', () => {
    // arrayContaining asks only that these three are present, so grammars can be added or
    // reordered freely.
    expect(codeLanguages).toEqual(expect.arrayContaining(['plaintext', 'javascript', 'python']))
  })
})
