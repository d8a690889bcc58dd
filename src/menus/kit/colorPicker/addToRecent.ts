/** A recently used list with `value` put first: removed where it stood before, cut to `limit` entries. */
export function addToRecent<T>(list: readonly T[], value: T, limit = 10): T[] {
  return [value, ...list.filter((item) => item !== value)].slice(0, limit)
}
