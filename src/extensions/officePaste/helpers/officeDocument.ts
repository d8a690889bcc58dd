/**
 * A whole page document parsed from the HTML text. The parser's documents are inert: no script
 * runs and no picture loads while they are read and changed.
 */
export function parseOfficeHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html')
}

/** The document serialised as its "html" element, head and body included. */
export function serializeOfficeHtml(document: Document): string {
  return document.documentElement.outerHTML
}

/** An element's style attribute as property and value pairs; a later property replaces an earlier one. */
export function readStyleMap(element: Element): Map<string, string> {
  const map = new Map<string, string>()
  for (const piece of (element.getAttribute('style') ?? '').split(';')) {
    const [property = '', value = ''] = piece.split(':').map((part) => part.trim())
    map.set(property, value)
  }
  return map
}

/** Moves the element's children, in order, to its place, and removes the element. */
export function unwrapElement(element: Element): void {
  element.replaceWith(...Array.from(element.childNodes))
}
