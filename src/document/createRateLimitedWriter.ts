/**
 * A writer of the latest value handed to it: it writes once the values stop coming for `pause`
 * ms, and at the latest `maxWait` ms after the first unwritten one, in the page's idle time.
 * `flush` writes a pending value at once (before the page is hidden or reloaded, or its owner
 * goes away).
 */
export function createRateLimitedWriter<T>(
  write: (value: T) => void,
  pause: number,
  maxWait = pause * 10,
) {
  let pending: { value: T; since: number } | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    if (idle !== undefined) cancelIdleCallback(idle)
    timer = idle = undefined
  }

  const run = () => {
    stop()
    if (!pending) return
    const { value } = pending
    pending = undefined
    write(value)
  }

  // Serialising a long document takes a while: it waits for a moment the page is idle.
  const runWhenIdle = () => {
    timer = undefined
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 1000 })
        : undefined
    if (idle === undefined) run()
  }

  return {
    schedule(value: T): void {
      const since = pending?.since ?? Date.now()
      pending = { value, since }
      stop()
      timer = setTimeout(runWhenIdle, Math.max(0, Math.min(pause, since + maxWait - Date.now())))
    },
    flush: run,
    cancel(): void {
      stop()
      pending = undefined
    },
  }
}
