/*
 * Tests the table of contents in two parts: the node as the document stores it, and the tree of
 * headings that follows the document. The heading list is rebuilt after a delay, so the tests run
 * on fake timers and move the clock themselves. An edit therefore shows in the tree after the
 * delay has been played out, plus the optional wait of the follower.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Toc, useTocTree } from '.'
import { createTableOfContents, tableOfContentsDelay } from '../tableOfContents'
import { createTestEngine, destroyTestEngines } from '../../test'

beforeEach(() => vi.useFakeTimers())
// The engines go while the timers are still fake, so the timers they started on the fake clock are
// not left to the real one.
afterEach(() => {
  destroyTestEngines()
  vi.useRealTimers()
})

// The node's view needs the whole editor around it; these tests look at the document only.
const PlainToc = Toc.extend({ addNodeView: undefined })
const createEngine = (content: string) =>
  createTestEngine(content, [StarterKit, PlainToc, createTableOfContents('#no-container')])

describe('the toc node', () => {
  it('is written as an empty toc element and read back as the same node', () => {
    const engine = createEngine('<p>a</p><toc vnode="true"></toc>')
    expect(engine.getHTML()).toBe('<p>a</p><toc vnode="true"></toc>')
    expect(engine.getJSON().content?.[1]).toEqual({ type: 'toc', attrs: { vnode: true } })
  })

  it('is inserted by addTableOfContents at the selection', () => {
    const engine = createEngine('<p>a</p><p>b</p>')
    // Position 5 is the end of "b", so the node must land after the second paragraph.
    engine.commands.setTextSelection(5)
    expect(engine.commands.addTableOfContents()).toBe(true)
    expect(engine.getHTML()).toBe('<p>a</p><p>b</p><toc vnode="true"></toc><p></p>')
  })
})

describe('useTocTree', () => {
  // Mounts a small component because the tree is followed from within a component's setup. It
  // returns a function, so each call reads the tree as it stands then; the labels cover the root
  // headings, not nested ones.
  const follow = (engine: Editor, wait?: number) => {
    let tree: ReturnType<typeof useTocTree> | undefined
    mount(defineComponent({ setup: () => ((tree = useTocTree(() => engine, wait)), () => h('i')) }))
    const labels = () => tree!.value.map((item) => item.textContent)
    return labels
  }
  // Adds the heading at the end of the document and then lets the delay pass, so the list is
  // rebuilt before this returns.
  const typeHeading = (engine: Editor, text: string) => {
    engine.commands.insertContentAt(engine.state.doc.content.size, `<h1>${text}</h1>`)
    vi.advanceTimersByTime(tableOfContentsDelay)
  }

  it('follows every rebuild of the heading list', async () => {
    const engine = createEngine('<h1>One</h1>')
    // Following starts before the first list is built, so both the first build and the later one
    // have to reach the tree.
    const labels = follow(engine)
    vi.advanceTimersByTime(tableOfContentsDelay)
    await nextTick()
    typeHeading(engine, 'Two')
    expect(labels()).toEqual(['One', 'Two'])
  })

  it('stays off the keystroke path: a heading being typed shows once the typing pauses', async () => {
    const engine = createEngine('<h1>One</h1>')
    vi.advanceTimersByTime(tableOfContentsDelay)
    const labels = follow(engine)
    await nextTick()
    for (const [index, char] of [...'ly'].entries()) {
      // Position 4 is the end of "One", so the letters extend the heading to "Onel" and then
      // "Onely".
      engine.commands.insertContentAt(4 + index, char)
      // The clock stops 100 ms short of the delay after each letter. The second letter starts the
      // delay anew; otherwise the list would be rebuilt during this loop.
      vi.advanceTimersByTime(tableOfContentsDelay - 100)
      expect(labels()).toEqual(['One'])
    }
    // These 100 ms complete the delay counted from the last letter.
    vi.advanceTimersByTime(100)
    expect(labels()).toEqual(['Onely'])
  })

  it('with a wait follows at most once in it, and ends with the latest list', () => {
    const engine = createEngine('<h1>One</h1>')
    vi.advanceTimersByTime(tableOfContentsDelay)
    const labels = follow(engine, 1000)
    // The list that exists at the start shows at once, without the wait.
    expect(labels()).toEqual(['One'])
    typeHeading(engine, 'Two')
    typeHeading(engine, 'Three')
    // Both rebuilds fall within the wait, so neither shows yet; when it ends, the tree goes
    // straight to the latest list.
    expect(labels()).toEqual(['One'])
    vi.advanceTimersByTime(1000)
    expect(labels()).toEqual(['One', 'Two', 'Three'])
  })
})
