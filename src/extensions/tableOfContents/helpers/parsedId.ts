// The id given to each parsed element without one, so that its "id" and "data-toc-id" agree.
const given = new WeakMap<HTMLElement, string>()

/**
 * The table-of-contents id of a parsed heading element: its own "data-toc-id", else a fresh one
 * (the same for every call on the element), or null for an empty heading, which gets none.
 */
export function parsedTocId(element: HTMLElement, getId: (text: string) => string): string | null {
  if (element.dataset.tocId) return element.dataset.tocId
  const text = element.textContent ?? ''
  if (text.length === 0) return null
  let id = given.get(element)
  if (!id) {
    id = getId(text)
    given.set(element, id)
  }
  return id
}

/** The "id" of a parsed heading element: its own, else the fresh one `parsedTocId` gives it. */
export function parsedElementId(element: HTMLElement, getId: (text: string) => string) {
  if (element.id) return element.id
  return element.dataset.tocId ? null : parsedTocId(element, getId)
}
