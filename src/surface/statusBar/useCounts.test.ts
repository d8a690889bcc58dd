/*
 * Tests the delayed counts with real engines on a fake clock. The root component provides the
 * editor holder and the child below it runs the composable, handing its refs out through
 * module-level variables. Tests then edit an engine or put another into the holder, and advance
 * the clock to the exact moment a count is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Ref, type ShallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { CharacterCount } from '@tiptap/extensions'
import { TextSelection } from '@tiptap/pm/state'
import { createTestEngine, destroyTestEngines, provideTestRoot, typeText } from '../../test'
import { useCounts } from './useCounts'

let wrapper: VueWrapper | undefined
let holder: ShallowRef<Editor | undefined>
let counts: { characters: Ref<number>; selection: Ref<number> }

const engineWith = (html: string) =>
  createTestEngine(html, [Document, Paragraph, Text, CharacterCount])

const Counter = defineComponent({
  setup() {
    counts = useCounts()
    return () => h('div')
  },
})

function mountCounts(engine?: Editor) {
  const Root = defineComponent({
    setup() {
      holder = provideTestRoot({ editor: engine }).editor
      return () => h(Counter)
    },
  })
  wrapper = mount(Root)
  // The engine raises its create event a moment after it is made; it counts at once.
  vi.advanceTimersByTime(0)
}

const select = (engine: Editor, from: number, to: number) =>
  engine.view.dispatch(
    engine.state.tr.setSelection(TextSelection.create(engine.state.doc, from, to)),
  )

beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, so the composable takes its listeners off engines that still exist, and
// the real clock returns only after both teardowns.
afterEach(() => {
  wrapper?.unmount()
  destroyTestEngines()
  vi.useRealTimers()
})

describe('useCounts', () => {
  it('counts at once for the engine it starts with, and 0 without one', async () => {
    mountCounts()
    expect([counts.characters.value, counts.selection.value]).toEqual([0, 0])
    const engine = engineWith('<p>abc</p>')
    // Selected before the holder has the engine, so no listener hears it: the expected 2 can come
    // only from the immediate count.
    select(engine, 1, 3)
    holder.value = engine
    await nextTick()
    expect([counts.characters.value, counts.selection.value]).toEqual([3, 2])
  })

  it('leaves the counting out of each keystroke and counts once the typing pauses', () => {
    const engine = engineWith('<p>abc</p>')
    mountCounts(engine)
    // Spied on after mounting, which leaves the immediate first count out of the calls.
    const characters = vi.spyOn(engine.storage.characterCount, 'characters')
    select(engine, 4, 4)
    typeText(engine, 'defg')
    expect(characters).not.toHaveBeenCalled()
    expect(counts.characters.value).toBe(3)
    // No time passes while typing, so the 200 ms wait has 1 ms left here, and four keystrokes end
    // in a single count.
    vi.advanceTimersByTime(199)
    expect(characters).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(characters).toHaveBeenCalledOnce()
    expect(counts.characters.value).toBe(7)
  })

  it('counts the selection 120 ms after it last moved', () => {
    const engine = engineWith('<p>abcdef</p>')
    mountCounts(engine)
    select(engine, 1, 3)
    vi.advanceTimersByTime(100)
    // Moving again at 100 ms restarts the 120 ms wait, so the count comes at 220 ms and sees only
    // the last range, 1 to 6, five characters.
    select(engine, 1, 6)
    vi.advanceTimersByTime(119)
    expect(counts.selection.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(counts.selection.value).toBe(5)
  })

  it('follows the engine the holder receives and lets the old one go', async () => {
    const first = engineWith('<p>abc</p>')
    mountCounts(first)
    const second = engineWith('<p>ab</p>')
    holder.value = second
    await nextTick()
    expect(counts.characters.value).toBe(2)
    // The first engine is still alive but no longer subscribed. Had its listener stayed, the count
    // would become 6 once the 500 ms, longer than both delays, had passed.
    typeText(first, 'xyz')
    vi.advanceTimersByTime(500)
    expect(counts.characters.value).toBe(2)
    typeText(second, 'x')
    vi.advanceTimersByTime(500)
    expect(counts.characters.value).toBe(3)
  })
})
