const keyword = /^-?[a-z][a-z0-9-]*$/

/** Whether a text is one lower-case CSS keyword such as "flex-start", safe to write into a style. */
export function isCssKeyword(value: unknown): value is string {
  return typeof value === 'string' && keyword.test(value)
}
