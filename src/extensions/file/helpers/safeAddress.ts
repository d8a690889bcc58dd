/** Which addresses one use of an address read from a document allows. */
export interface AddressUse {
  /** The schemes allowed, with their colon. */
  schemes: readonly string[]
  /** Whether an address without a scheme (relative to the page) is allowed. */
  relative: boolean
}

/** The uses of addresses read from documents. */
export const addressUses = {
  /** Fetched and drawn by the page: pictures, media, file cards. */
  fetch: { schemes: ['http:', 'https:', 'blob:'], relative: true },
  /** Written as a link's target; "#name" and other relative addresses stay. */
  link: { schemes: ['http:', 'https:', 'ftp:', 'ftps:', 'mailto:'], relative: true },
  /** Opened in a new window. */
  open: { schemes: ['http:', 'https:', 'blob:'], relative: false },
  /** Shown as a web page in a frame of the document. */
  frame: { schemes: ['http:', 'https:'], relative: false },
  /** Saved as a download (data: addresses of any media type too, see `safeAddress`). */
  download: { schemes: ['http:', 'https:', 'blob:'], relative: false },
} as const satisfies Record<string, AddressUse>

// What the address parser drops before it reads the scheme: tabs and line breaks anywhere,
// control characters and blanks at both ends ("java\nscript:" is a script address).
const droppedInside = /[\t\n\r]/g
const isDroppedAtEnds = (text: string, index: number) => text.charCodeAt(index) <= 0x20
const scheme = /^([a-z][a-z0-9+.-]*):/i

/**
 * The address taken from a document when `use` allows it (by default when it may be fetched:
 * http:, https:, blob: or relative), or a data: address whose media type starts with one of
 * `dataTypes` ("image/"; "" for any); else null.
 */
export function safeAddress(
  value: unknown,
  dataTypes: readonly string[] = [],
  use: AddressUse = addressUses.fetch,
): string | null {
  if (typeof value !== 'string') return null
  const text = value.replace(droppedInside, '')
  let start = 0
  let end = text.length
  while (start < end && isDroppedAtEnds(text, start)) start++
  while (end > start && isDroppedAtEnds(text, end - 1)) end--
  const address = text.slice(start, end)
  if (address === '') return null
  const found = scheme.exec(address)
  if (!found) return use.relative ? address : null
  const name = `${found[1].toLowerCase()}:`
  if (use.schemes.includes(name)) return address
  if (name !== 'data:') return null
  const mediaType = address.slice('data:'.length).toLowerCase()
  return dataTypes.some((type) => mediaType.startsWith(type.toLowerCase())) ? address : null
}
