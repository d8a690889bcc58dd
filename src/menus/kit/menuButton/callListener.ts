/** Calls an attribute listener (one function or a list of them) with the arguments; false when none is given. */
export function callListener(listener: unknown, ...args: unknown[]): boolean {
  const listeners = Array.isArray(listener) ? listener : [listener]
  let called = false
  for (const item of listeners) {
    if (typeof item !== 'function') continue
    item(...args)
    called = true
  }
  return called
}
