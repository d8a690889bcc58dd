const special = /[.*+?^${}()|[\]\\]/g

/** A global, Unicode expression for the search text; taken literally unless `disableRegex` is false. */
export function buildSearchRegex(
  text: string,
  disableRegex: boolean,
  caseSensitive: boolean,
): RegExp {
  const source = disableRegex ? text.replace(special, '\\$&') : text
  return new RegExp(source, caseSensitive ? 'gu' : 'gui')
}
