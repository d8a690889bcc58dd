/*
 * Drives the writer with fake timers, so that pauses and longest waits pass without real waiting,
 * and checks which scheduled values reach `write` and when. Timers and stubbed globals are
 * restored after each test, as both would otherwise leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRateLimitedWriter } from './createRateLimitedWriter'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('createRateLimitedWriter', () => {
  it('writes the latest value once the values pause, and never more often than the pause', () => {
    vi.useFakeTimers()
    const write = vi.fn()
    const writer = createRateLimitedWriter(write, 3000)
    for (let index = 0; index < 5; index++) {
      writer.schedule(index)
      vi.advanceTimersByTime(1000)
    }
    expect(write).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    expect(write.mock.calls).toEqual([[4]])
  })

  it('writes at the latest after the longest wait while the values keep coming', () => {
    vi.useFakeTimers()
    const write = vi.fn()
    const writer = createRateLimitedWriter(write, 3000, 10_000)
    // Value 9 is scheduled at 9000 ms, where only 1000 ms of the longest wait remain, so it is
    // written at 10000. The wait restarts with value 10, which gives 19 at 20000; value 24 is
    // still pending at the end.
    for (let index = 0; index < 25; index++) {
      writer.schedule(index)
      vi.advanceTimersByTime(1000)
    }
    expect(write.mock.calls.map(([value]) => value)).toEqual([9, 19])
  })

  it('waits for an idle moment of the page before writing', () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    // `push` returns the new length, 1, which serves as the idle handle; with undefined the writer
    // would write at once.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const write = vi.fn()
    createRateLimitedWriter(write, 3000).schedule('a')
    vi.advanceTimersByTime(3000)
    expect(write).not.toHaveBeenCalled()
    idle[0]()
    expect(write).toHaveBeenCalledWith('a')
  })

  it('carries out a pending write at once on flush, and nothing when none is pending', () => {
    vi.useFakeTimers()
    const write = vi.fn()
    const writer = createRateLimitedWriter(write, 3000)
    writer.schedule('b')
    writer.flush()
    writer.flush()
    vi.advanceTimersByTime(5000)
    expect(write.mock.calls).toEqual([['b']])
  })
})
