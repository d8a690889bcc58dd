/*
 * Checks that headings get unique ids, from parsing through edits, undo and composition, and that
 * the heading list follows once edits pause. Each test builds an engine on fake timers, changes
 * the document through commands and reads the ids back from the heading attributes. Ids are
 * renewed in the same dispatch as the edit, so those tests need no wait, while the start-up pass
 * and the list appear only after the clock is advanced by tableOfContentsDelay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Editor, JSONContent } from '@tiptap/core'
import type { Node } from '@tiptap/pm/model'
import StarterKit from '@tiptap/starter-kit'
import { createTableOfContents, tableOfContentsDelay } from '.'
import { headingIdKey } from './helpers/headingIdPlugin'
import { createTestEngine, destroyTestEngines } from '../../test'

// Must come before an engine is created, since creating one schedules the start-up pass.
beforeEach(() => vi.useFakeTimers())
// The engines go first, so that the clearTimeout calls in onDestroy reach the same fake clock that
// handed out their timers.
afterEach(() => {
  destroyTestEngines()
  vi.useRealTimers()
})

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit, createTableOfContents('#no-container')])

interface HeadingIds {
  text: string
  id: unknown
  tocId: unknown
}

function headings(engine: Editor): HeadingIds[] {
  const found: HeadingIds[] = []
  engine.state.doc.descendants((node) => {
    if (node.type.name !== 'heading') return
    found.push({ text: node.textContent, id: node.attrs.id, tocId: node.attrs['data-toc-id'] })
  })
  return found
}

// Every heading with text has one id in both attributes, and no two share it.
function expectUniqueIds(engine: Editor) {
  // Empty headings are left out because they are no anchors and may have null in both attributes.
  const filled = headings(engine).filter((heading) => heading.text.length > 0)
  for (const heading of filled) {
    expect(typeof heading.tocId).toBe('string')
    expect(heading.id).toBe(heading.tocId)
  }
  expect(new Set(filled.map((heading) => heading.tocId)).size).toBe(filled.length)
}

/**
 * Gives the document position of the first match, or -1 without one. In `withIds`, "pha" is at 3:
 * the text of the first heading starts at 1 and the match is 2 characters in.
 */
const positionOf = (engine: Editor, text: string) => {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    // The walk can't be stopped early, so the check on `found` keeps later matches from replacing
    // the first.
    if (found < 0 && node.isText && node.text?.includes(text)) {
      found = pos + node.text.indexOf(text)
    }
  })
  return found
}

describe('heading ids while parsing', () => {
  it('gives every parsed heading with text an id before any change', () => {
    const engine = createEditor('<h1>One</h1><p>text</p><h2>Two</h2><h3></h3>')
    const [one, two, empty] = headings(engine)
    expect(one.tocId).toEqual(expect.any(String))
    expect(one.id).toBe(one.tocId)
    expect(two.id).toBe(two.tocId)
    expect(two.tocId).not.toBe(one.tocId)
    expect(empty).toEqual({ text: '', id: null, tocId: null })
  })

  it('keeps the ids a document brings, in its HTML too', () => {
    const engine = createEditor('<h1 id="intro" data-toc-id="intro">One</h1>')
    expect(headings(engine)).toEqual([{ text: 'One', id: 'intro', tocId: 'intro' }])
    expect(engine.getHTML()).toBe('<h1 id="intro" data-toc-id="intro">One</h1>')
  })

  it('keeps an own id beside a given table-of-contents id', () => {
    const engine = createEditor('<h1 id="anchor">One</h1>')
    const [one] = headings(engine)
    // The two attributes may differ here: the element's own id wins for "id", while the missing
    // "data-toc-id" is filled with a fresh one.
    expect(one.id).toBe('anchor')
    expect(one.tocId).toEqual(expect.any(String))
  })
})

describe('heading ids after changes', () => {
  const withIds =
    '<h1 id="a" data-toc-id="a">Alpha</h1><p>text</p><h2 id="b" data-toc-id="b">Beta</h2>'
  // Each change runs alone on a fresh engine and again in this order on a single one, so every
  // change must leave in place the texts that later ones search for.
  const changes: [string, (engine: Editor) => void][] = [
    [
      'pasting duplicated headings',
      (engine) => {
        // Parsing keeps the ids it finds, so "a" stands three times until the plug-in renews both
        // pasted headings; the original lies outside the changed range and keeps its id.
        engine.commands.setTextSelection(positionOf(engine, 'text'))
        engine.commands.insertContent(
          '<h1 id="a" data-toc-id="a">Alpha</h1><h1 id="a" data-toc-id="a">Alpha</h1>',
        )
      },
    ],
    [
      'splitting a heading',
      (engine) => {
        engine.commands.setTextSelection(positionOf(engine, 'pha'))
        engine.commands.splitBlock()
      },
    ],
    [
      'undoing a split and redoing it',
      (engine) => {
        engine.commands.setTextSelection(positionOf(engine, 'pha'))
        engine.commands.splitBlock()
        engine.commands.undo()
        engine.commands.redo()
      },
    ],
    [
      'undoing the removal of a heading that was pasted again',
      (engine) => {
        const start = positionOf(engine, 'Beta') - 1
        // The text starts one position inside its heading, hence the step back, and the 2 covers
        // the heading's opening and closing: 13 to 19 in `withIds`.
        engine.commands.deleteRange({ from: start, to: start + 'Beta'.length + 2 })
        engine.commands.insertContentAt(0, '<h2 id="b" data-toc-id="b">Beta</h2>')
        engine.commands.undo()
      },
    ],
    [
      'turning a paragraph into a heading',
      (engine) => {
        engine.commands.setTextSelection(positionOf(engine, 'text'))
        engine.commands.setHeading({ level: 3 })
      },
    ],
    [
      'typing into an empty heading',
      (engine) => {
        // An empty heading is inserted without an id; the text typed at position 1, inside it,
        // makes it an anchor that needs one.
        engine.commands.insertContentAt(0, '<h3></h3>')
        engine.commands.insertContentAt(1, 'Gamma')
      },
    ],
  ]

  it.each(changes)('stay unique after %s', (_name, change) => {
    const engine = createEditor(withIds)
    change(engine)
    expectUniqueIds(engine)
  })

  it('are counted as a count over the whole document after every change', () => {
    const engine = createEditor(withIds)
    for (const [, change] of changes) change(engine)
    const recount = new Map<string, number>()
    for (const { text, tocId } of headings(engine)) {
      // Skips empty headings as the plug-in's own count does.
      if (text && typeof tocId === 'string') recount.set(tocId, (recount.get(tocId) ?? 0) + 1)
    }
    // An id whose last heading is gone must have no entry at all: one left at zero would differ
    // from the recount.
    expect(headingIdKey.getState(engine.state)?.counts).toEqual(recount)
  })

  it('wait while an input composition runs and are given once it ends', () => {
    const engine = createEditor(withIds)
    const at = positionOf(engine, 'text')
    const { tr, schema } = engine.state
    // With the composition mark on the transaction, the plug-in appends nothing and only remembers
    // the written range as pending.
    engine.view.dispatch(
      tr.setBlockType(at, at, schema.nodes.heading, { level: 3 }).setMeta('composition', 1),
    )
    expect(headings(engine)[1]).toEqual({ text: 'text', id: null, tocId: null })
    // Moving the cursor changes no text and carries no composition mark, so the pending range
    // alone makes the plug-in give the id now.
    engine.commands.setTextSelection(at + 1)
    expectUniqueIds(engine)
  })

  it('leave the copied heading its id and give the pasted copy a new one', () => {
    const engine = createEditor(withIds)
    engine.commands.insertContentAt(0, '<h2 id="b" data-toc-id="b">Beta</h2>')
    // The copy comes first in the document, yet it is the one renewed: "b" is counted twice but
    // only once inside the changed range, so the heading outside keeps it.
    const [copy, alpha, beta] = headings(engine)
    expect([alpha.tocId, beta.tocId]).toEqual(['a', 'b'])
    expect(copy.tocId).not.toBe('b')
  })

  it('leave the first half of a split heading its id', () => {
    const engine = createEditor(withIds)
    engine.commands.setTextSelection(positionOf(engine, 'pha'))
    engine.commands.splitBlock()
    // Both halves carry "a" and both lie in the changed range, so the first in document order
    // keeps it.
    expect(headings(engine).map((heading) => heading.tocId)).toEqual([
      'a',
      expect.not.stringMatching(/^a$/),
      'b',
    ])
  })

  it('are given once the editor is idle to a document brought without them', () => {
    // JSON content bypasses the parse rules that hand out ids, so the headings start with none.
    const engine = createEditor({
      type: 'doc',
      content: ['One', 'One', 'Two'].map((text) => ({
        type: 'heading',
        attrs: { level: 1 },
        content: [{ type: 'text', text }],
      })),
    })
    expect(headings(engine).map((heading) => heading.tocId)).toEqual([null, null, null])
    vi.advanceTimersByTime(tableOfContentsDelay)
    expectUniqueIds(engine)
    // The start-up pass stays out of the history, else an undo could take the ids away again.
    expect(engine.can().undo()).toBe(false)
  })
})

describe('the heading list', () => {
  it('lists the headings with their ids and levels once the editor is idle and after edits', () => {
    const engine = createEditor(
      '<h1 id="a" data-toc-id="a">Alpha</h1><h2 id="b" data-toc-id="b">Beta</h2>',
    )
    const list = () =>
      engine.storage.tableOfContents.content.map(({ id, level, textContent }) => ({
        id,
        level,
        textContent,
      }))
    expect(list()).toEqual([])
    vi.advanceTimersByTime(tableOfContentsDelay)
    expect(list()).toEqual([
      { id: 'a', level: 1, textContent: 'Alpha' },
      { id: 'b', level: 2, textContent: 'Beta' },
    ])
    engine.commands.insertContentAt(positionOf(engine, 'Beta') + 4, 'ta')
    // The edit only starts the timer; until it fires, the storage holds the list built before.
    expect(list()[1].textContent).toBe('Beta')
    vi.advanceTimersByTime(tableOfContentsDelay)
    expect(list()[1].textContent).toBe('Betata')
  })
})

describe('a keystroke in a paragraph', () => {
  // Counts the reads of each heading's text, which the id check makes for every heading it visits.
  function countHeadingVisits(engine: Editor) {
    let visits = 0
    engine.state.doc.descendants((node: Node) => {
      if (node.type.name !== 'heading') return false
      // Read before the property is replaced, so the getter can return the text without counting
      // itself.
      const text = node.textContent
      // Shadows the getter on this node object alone. An edit elsewhere reuses unchanged nodes in
      // the new document, so the counter survives it.
      Object.defineProperty(node, 'textContent', {
        get: () => {
          visits++
          return text
        },
      })
      return false
    })
    return () => visits
  }

  it('does not visit the headings', () => {
    // Every tenth block is a heading, so Paragraph 105 stands between the headings 100 and 110 and
    // touches neither.
    const blocks = Array.from({ length: 200 }, (_, index) =>
      index % 10 === 0 ? `<h2>Heading ${index}</h2>` : `<p>Paragraph ${index}</p>`,
    ).join('')
    const engine = createEditor(blocks)
    // Lets the start-up pass finish first, since it reads the text of every heading.
    vi.advanceTimersByTime(tableOfContentsDelay)
    const visits = countHeadingVisits(engine)
    engine.commands.insertContentAt(positionOf(engine, 'Paragraph 105'), 'x')
    expect(engine.state.doc.textContent).toContain('xParagraph 105')
    // The clock stands still after the edit, so the delayed list rebuild, which does read the
    // headings, adds nothing.
    expect(visits()).toBe(0)
  })
})
