/**
 * A writer that runs at most once per period with the latest value handed to it; `flush` runs a
 * pending write at once (before the page is hidden, reloaded or the writer's owner goes away).
 */
export function createRateLimitedWriter<T>(write: (value: T) => void, period: number) {
  let pending: { value: T } | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let last = -Infinity

  const run = () => {
    timer = undefined
    if (!pending) return
    const { value } = pending
    pending = undefined
    last = Date.now()
    write(value)
  }

  return {
    schedule(value: T): void {
      pending = { value }
      timer ??= setTimeout(run, Math.max(0, period - (Date.now() - last)))
    },
    flush(): void {
      if (timer !== undefined) clearTimeout(timer)
      run()
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      pending = undefined
    },
  }
}
