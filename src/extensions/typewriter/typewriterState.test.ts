/*
 * Checks the progress record that is kept for each editor: its idle start, its identity, its
 * separation from other editors and its reactivity. The tests write `isRunning` directly, so no
 * run is played and the `Typewriter` extension is not installed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import StarterKit from '@tiptap/starter-kit'
import { isTypewriterRunning, typewriterState } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEngine = () => createTestEngine('<p>a</p>', [StarterKit])

describe('typewriterState', () => {
  it('starts idle and stays the same record for one engine', () => {
    const engine = createEngine()
    expect(typewriterState(engine)).toEqual({
      isRunning: false,
      currentParagraph: 0,
      currentTextNode: 0,
      currentChar: 0,
    })
    expect(typewriterState(engine)).toBe(typewriterState(engine))
  })

  it('is kept per engine: one running leaves the other idle', () => {
    const running = createEngine()
    const idle = createEngine()
    typewriterState(running).isRunning = true
    expect(isTypewriterRunning(running)).toBe(true)
    expect(isTypewriterRunning(idle)).toBe(false)
  })

  it('tells a watcher when that engine starts or stops', async () => {
    const engine = createEngine()
    const seen: boolean[] = []
    const stop = watch(
      () => isTypewriterRunning(engine),
      (running) => seen.push(running),
    )
    typewriterState(engine).isRunning = true
    // Vue calls the watcher in a later flush, not at the write. Without this wait, true and false
    // would fall into one flush, the value would look unchanged and `seen` would stay empty.
    await nextTick()
    typewriterState(engine).isRunning = false
    await nextTick()
    stop()
    expect(seen).toEqual([true, false])
  })
})
