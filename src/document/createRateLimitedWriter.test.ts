import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRateLimitedWriter } from './createRateLimitedWriter'

afterEach(() => vi.useRealTimers())

describe('createRateLimitedWriter', () => {
  it('writes at most once per period and ends with the latest value', () => {
    vi.useFakeTimers()
    const times: number[] = []
    const write = vi.fn(() => times.push(Date.now()))
    const writer = createRateLimitedWriter(write, 3000)
    for (let second = 0; second < 10; second++) {
      writer.schedule(second)
      vi.advanceTimersByTime(1000)
    }
    vi.advanceTimersByTime(3000)
    const gaps = times.slice(1).map((time, index) => time - times[index])
    expect(gaps.every((gap) => gap >= 3000)).toBe(true)
    expect(write).toHaveBeenLastCalledWith(9)
  })

  it('carries out a pending write at once on flush, and nothing when none is pending', () => {
    vi.useFakeTimers()
    const write = vi.fn()
    const writer = createRateLimitedWriter(write, 3000)
    writer.schedule('a')
    vi.advanceTimersByTime(0)
    writer.schedule('b')
    writer.flush()
    writer.flush()
    vi.advanceTimersByTime(5000)
    expect(write.mock.calls).toEqual([['a'], ['b']])
  })
})
