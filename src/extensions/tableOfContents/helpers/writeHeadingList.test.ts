/*
 * Checks the heading list that updateTableOfContents leaves in the engine's storage. The html,
 * with one nested and one empty heading, is parsed into an engine, the command rebuilds the list
 * at once instead of waiting for the delayed start-up, and `listed` reads back the fields that
 * compare as plain values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Editor } from '@tiptap/core'
import { StarterKit } from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines } from '../../../test'
import { createTableOfContents } from '../tableOfContents'

afterEach(() => {
  destroyTestEngines()
  vi.restoreAllMocks()
})

/**
 * Positions count one per character and one per node boundary: One spans 0 to 5 and text 5 to 11,
 * the blockquote opens at 16, so Three starts at 17, and the empty heading fills 25 to 27.
 */
const html =
  '<h1 id="a" data-toc-id="a">One</h1><p>text</p><h3 id="b" data-toc-id="b">Two</h3>' +
  '<blockquote><h2 id="c" data-toc-id="c">Three</h2></blockquote><h2></h2><h1 id="d" data-toc-id="d">Four</h1>'

const listed = (engine: Editor) =>
  (
    engine.storage as unknown as {
      tableOfContents: {
        content: {
          id: string
          textContent: string
          level: number
          itemIndex: number
          pos: number
        }[]
      }
    }
  ).tableOfContents.content.map(({ id, textContent, level, itemIndex, pos }) => ({
    id,
    textContent,
    level,
    itemIndex,
    pos,
  }))

describe('the heading list', () => {
  it("lists the headings with the framework's levels and numbers, without asking the page where one stands", () => {
    const engine = createTestEngine(html, [StarterKit, createTableOfContents('#nowhere')])
    // Set after the engine exists, so it counts the reads from the command on.
    const offsetTop = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get')
    engine.commands.updateTableOfContents()
    // An empty heading is left out; the levels and numbers are the framework's hierarchical ones.
    expect(listed(engine)).toEqual([
      { id: 'a', textContent: 'One', level: 1, itemIndex: 1, pos: 0 },
      { id: 'b', textContent: 'Two', level: 2, itemIndex: 1, pos: 11 },
      { id: 'c', textContent: 'Three', level: 1, itemIndex: 2, pos: 17 },
      { id: 'd', textContent: 'Four', level: 1, itemIndex: 3, pos: 27 },
    ])
    expect(offsetTop).not.toHaveBeenCalled()
  })
})
