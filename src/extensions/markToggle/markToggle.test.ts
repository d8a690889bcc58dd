/*
 * Holds `MarkToggle` against the framework's own `toggleMark`, using two engines that differ only
 * in that extension. Dry runs have to give the same answer in both, and real runs still have to
 * set and remove the mark.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CodeBlock } from '@tiptap/extension-code-block'
import StarterKit from '@tiptap/starter-kit'
import { MarkToggle } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const content = '<p>plain <strong>bold</strong></p><pre><code>code</code></pre>'
const createEditor = (toggle: boolean) =>
  createTestEngine(content, [
    StarterKit.configure({ codeBlock: false, trailingNode: false }),
    CodeBlock,
    ...(toggle ? [MarkToggle] : []),
  ])

describe('MarkToggle', () => {
  it('answers dry runs as the framework does over every selection', () => {
    const ours = createEditor(true)
    const theirs = createEditor(false)
    const size = ours.state.doc.content.size
    // Tries each pair of positions inside the document, cursors included because `to` starts at
    // `from`. The content has size 18, which makes 153 selections for each mark. They cover plain
    // text, bold text, the code block, where marks are not allowed, and stretches across both
    // blocks.
    for (let from = 1; from < size; from++) {
      for (let to = from; to < size; to++) {
        for (const engine of [ours, theirs]) engine.commands.setTextSelection({ from, to })
        for (const mark of ['bold', 'italic', 'code'])
          expect([from, to, mark, ours.can().toggleMark(mark)]).toEqual([
            from,
            to,
            mark,
            theirs.can().toggleMark(mark),
          ])
      }
    }
  })

  it('still toggles the mark', () => {
    const engine = createEditor(true)
    engine.chain().setTextSelection({ from: 1, to: 6 }).toggleBold().run()
    expect(engine.getHTML()).toContain('<strong>plain</strong>')
    // The selection is now fully bold, so the same call takes the mark off again.
    engine.chain().setTextSelection({ from: 1, to: 6 }).toggleBold().run()
    expect(engine.getHTML()).toContain('<p>plain <strong>bold</strong></p>')
  })
})
