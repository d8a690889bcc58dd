const schemes = ['http:', 'https:', 'blob:']
// What the address parser drops before it reads the scheme: tabs and line breaks anywhere,
// control characters and blanks at both ends ("java\nscript:" is a script address).
const droppedInside = /[\t\n\r]/g
const isDroppedAtEnds = (text: string, index: number) => text.charCodeAt(index) <= 0x20
const scheme = /^([a-z][a-z0-9+.-]*):/i

/**
 * The address taken from a document when it may be fetched: http:, https:, blob: or relative,
 * or a data: address whose media type starts with one of `dataTypes` ("image/"); else null.
 */
export function safeAddress(value: unknown, dataTypes: readonly string[] = []): string | null {
  if (typeof value !== 'string') return null
  const text = value.replace(droppedInside, '')
  let start = 0
  let end = text.length
  while (start < end && isDroppedAtEnds(text, start)) start++
  while (end > start && isDroppedAtEnds(text, end - 1)) end--
  const address = text.slice(start, end)
  if (address === '') return null
  const found = scheme.exec(address)
  if (!found) return address
  const name = `${found[1].toLowerCase()}:`
  if (schemes.includes(name)) return address
  if (name !== 'data:') return null
  const mediaType = address.slice('data:'.length).toLowerCase()
  return dataTypes.some((type) => mediaType.startsWith(type.toLowerCase())) ? address : null
}
