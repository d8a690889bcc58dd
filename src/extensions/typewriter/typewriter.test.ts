/*
 * Plays small documents into editors on a fake clock and checks the resulting markup, timing,
 * progress and end state. A run goes on through promises and timers after `startTypewriter` has
 * answered, so the tests advance the clock asynchronously before they look at the result. The
 * first group covers the order of insertions and the ways a run ends, the second a document with a
 * closing footnote list, and the last the defaults of the settings, without an editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Editor, JSONContent } from '@tiptap/core'
import Document from '@tiptap/extension-document'
import StarterKit from '@tiptap/starter-kit'
import { Typewriter, typewriterState } from '.'
import { Footnote, FootnoteReference, Footnotes } from '../footnotes'
import { runSettings } from './helpers/typewriterOptions'
import { createTestEngine, destroyTestEngines } from '../../test'

beforeEach(() => vi.useFakeTimers())
// Destroying an engine ends its run and clears the pending timer. That timer belongs to the fake
// clock, so the real timers come back only afterwards.
afterEach(() => {
  destroyTestEngines()
  vi.useRealTimers()
})

/**
 * The first played block takes over this empty paragraph, so no blank paragraph is left in front
 * of the played text.
 */
const createEngine = (content = '<p></p>') =>
  createTestEngine(content, [StarterKit.configure({ undoRedo: false }), Typewriter])

const text = (value: string, marks?: JSONContent['marks']): JSONContent => ({
  type: 'text',
  text: value,
  ...(marks ? { marks } : {}),
})
/**
 * Called without arguments it gives an empty content list, which the run treats as an empty
 * paragraph and inserts without typing.
 */
const paragraph = (...content: JSONContent[]): JSONContent => ({ type: 'paragraph', content })
const doc = (...content: JSONContent[]): JSONContent => ({ type: 'doc', content })

describe('a typewriter run', () => {
  it('types paragraph texts a step at a time and keeps the empty paragraph between them', async () => {
    const engine = createEngine()
    // The fake timers replace `Date` too, so the times recorded below are exact.
    const start = Date.now()
    const seen: [number, string][] = []
    engine.on('update', () => seen.push([Date.now() - start, engine.getHTML()]))
    const progress: number[] = []
    const onComplete = vi.fn()
    engine.commands.startTypewriter(
      doc(paragraph(text('abcd')), paragraph(), paragraph(text('ef'))),
      { speed: 50, step: 2, onProgress: (share) => progress.push(share), onComplete },
    )
    await vi.runAllTimersAsync()
    // Each two-character step waits 50 ms, while blocks go in after a 0 ms wait. That is why the
    // empty paragraph and the one for "ef" both appear at 100, and "ef" itself at 150. Nothing is
    // recorded at 0 because the first paragraph merely replaces the equal empty one.
    expect(seen).toEqual([
      [50, '<p>ab</p>'],
      [100, '<p>abcd</p>'],
      [100, '<p>abcd</p><p></p>'],
      [100, '<p>abcd</p><p></p><p></p>'],
      [150, '<p>abcd</p><p></p><p>ef</p>'],
    ])
    // Six characters are typed two at a time: 2/6, 4/6, 6/6. Paragraphs themselves add nothing to
    // the share.
    expect(progress).toEqual([1 / 3, 2 / 3, 1])
    expect(onComplete).toHaveBeenCalledTimes(1)
    // The empty paragraph counts as played, which makes three. `currentChar` is the index of the
    // last typed character within its text: 0 + 2 - 1 = 1 for "ef".
    expect(typewriterState(engine)).toEqual({
      isRunning: false,
      currentParagraph: 3,
      currentTextNode: 0,
      currentChar: 1,
    })
  })

  it('puts other blocks whole, each followed by a paragraph that the next block takes', async () => {
    const engine = createEngine()
    const heading = { type: 'heading', attrs: { level: 1 }, content: [text('Title')] }
    engine.commands.startTypewriter(
      doc(heading, paragraph(text('x', [{ type: 'bold' }]), { type: 'hardBreak' }, text('y'))),
    )
    await vi.runAllTimersAsync()
    expect(engine.getHTML()).toBe('<h1>Title</h1><p><strong>x</strong><br>y</p>')
    // The cursor now stands in a paragraph with text, so the second run puts its heading after
    // that paragraph instead of replacing it.
    engine.commands.startTypewriter(doc(heading))
    await vi.runAllTimersAsync()
    expect(engine.getHTML()).toBe(
      '<h1>Title</h1><p><strong>x</strong><br>y</p><h1>Title</h1><p></p>',
    )
  })

  // The last two cases start a run on an empty node list, which inserts nothing and ends by
  // itself. The third also shows that the current run is shared by all engines: starting one
  // elsewhere cancels this one and marks its engine idle.
  it.each([
    ['a stop', (engine: Editor) => engine.commands.stopTypewriter()],
    ['a new run', (engine: Editor) => engine.commands.startTypewriter(doc())],
    ['a run in another editor', () => createEngine().commands.startTypewriter(doc())],
  ])('types nothing more after %s, not even an insertion already due', async (_name, interrupt) => {
    const engine = createEngine()
    const onComplete = vi.fn()
    engine.commands.startTypewriter(doc(paragraph(text('abcdef'))), { speed: 10, onComplete })
    while (engine.getText() !== 'a') await vi.advanceTimersToNextTimerAsync()
    // The next piece's wait ends; its 0 ms insertion is then due.
    await vi.advanceTimersToNextTimerAsync()
    interrupt(engine)
    await vi.runAllTimersAsync()
    expect(engine.getText()).toBe('a')
    expect(onComplete).not.toHaveBeenCalled()
    expect(typewriterState(engine).isRunning).toBe(false)
  })

  it('reports where a stopped run had got to', async () => {
    const engine = createEngine()
    engine.commands.startTypewriter(doc(paragraph(text('abcdef'))), { speed: 10 })
    // With 10 ms before each character, 35 ms are enough for "a", "b" and "c" but not for "d". The
    // last index is therefore 2, and `currentParagraph` is still 0 because it rises only once a
    // paragraph is finished.
    await vi.advanceTimersByTimeAsync(35)
    engine.commands.stopTypewriter()
    expect(engine.commands.getTypewriterState()).toEqual({
      isRunning: false,
      currentParagraph: 0,
      currentTextNode: 0,
      currentChar: 2,
    })
  })

  it('ends without completion on content that holds no node list', async () => {
    const engine = createEngine()
    const onComplete = vi.fn()
    // The missing list makes the playing promise reject. The command logs that error and still
    // ends the run, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    engine.commands.startTypewriter({ type: 'doc' } as JSONContent, { onComplete })
    await vi.runAllTimersAsync()
    expect(typewriterState(engine).isRunning).toBe(false)
    expect(onComplete).not.toHaveBeenCalled()
  })
})

describe('a typewriter run over footnotes', () => {
  // The document schema allows one footnote list, and only as the last node. `StarterKit` leaves
  // out its own document node so that this one takes its place.
  const createNotedEngine = (content: string) =>
    createTestEngine(content, [
      StarterKit.configure({ document: false, trailingNode: false }),
      Document.extend({ content: 'block+ footnotes?' }),
      Footnotes,
      Footnote,
      FootnoteReference,
      Typewriter,
    ])
  const reference = (id: string): JSONContent => ({
    type: 'footnoteReference',
    attrs: { 'data-fn-id': id, caption: 'note' },
  })
  const playedList: JSONContent = {
    type: 'footnotes',
    content: [
      {
        type: 'footnote',
        attrs: { 'data-fn-id': 'played0001' },
        content: [paragraph(text('note'))],
      },
    ],
  }

  it('types into the body, after a played reference too, and leaves the list to the footnote rules', async () => {
    const engine = createNotedEngine(
      '<p>x<sup><a class="orvo-node-footnote-ref" data-fn-id="old0000000">[1]</a></sup></p><ol class="orvo-node-footnotes"><li data-fn-id="old0000000"><p>old</p></li></ol>',
    )
    // Where the host's start-up focus leaves the cursor: at the end of the document, in the list.
    engine.commands.focus('end')
    // The run first moves the cursor out of the list to the end of the body, after the old
    // reference. That paragraph is not empty, so the first played one goes after it. `playedList`
    // stands between two paragraphs to show that skipping it does not end the run.
    engine.commands.startTypewriter(
      doc(
        paragraph(text('ab'), reference('played0001'), text('cd')),
        playedList,
        paragraph(text('ef')),
      ),
    )
    await vi.runAllTimersAsync()
    const blocks = engine.getJSON().content ?? []
    expect(blocks.map((block) => block.type)).toEqual([
      'paragraph',
      'paragraph',
      'paragraph',
      'footnotes',
    ])
    const inline: string[] = []
    // Child 0 is the paragraph that was there before, so child 1 is the first played one. Nodes
    // without text are listed by their type name.
    engine.state.doc.child(1).forEach((node) => inline.push(node.text ?? node.type.name))
    expect(inline).toEqual(['ab', 'footnoteReference', 'cd'])
    expect(engine.state.doc.child(2).textContent).toBe('ef')
    // The run never inserts `playedList`, so the second item comes from the footnote rules acting
    // on the played reference.
    expect(engine.state.doc.lastChild?.childCount).toBe(2)
    expect(engine.state.doc.lastChild?.textContent).toBe('oldnote')
  })
})

describe('the run settings', () => {
  // Zero and a negative speed differ: 0 falls back to the default of 1, while -5 is raised to 0. A
  // step below 1 becomes 1 and 3.7 is rounded down to 3. A null focus is kept, since only an
  // absent one becomes "end".
  it.each([
    [{}, { focus: 'end', speed: 1, step: 1 }],
    [
      { speed: 0, step: 0 },
      { focus: 'end', speed: 1, step: 1 },
    ],
    [
      { speed: -5, step: 0.5 },
      { focus: 'end', speed: 0, step: 1 },
    ],
    [
      { speed: 30, step: 3.7, focus: null },
      { focus: null, speed: 30, step: 3 },
    ],
    [
      { speed: 'fast', focus: 'start' },
      { focus: 'start', speed: 1, step: 1 },
    ],
  ])('read %j as %j', (options, expected) => {
    expect(runSettings(options)).toMatchObject(expected)
  })
})
