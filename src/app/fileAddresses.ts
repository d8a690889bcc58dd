/** The scheme under which a saved document refers to a file kept in the page's file store. */
export const storedFileScheme = 'stored-file:'

const storedAddress = /^stored-file:([0-9a-z]+)$/

/** The stable address of a stored file in a saved document. */
export function toStoredAddress(id: string): string {
  return `${storedFileScheme}${id}`
}

/** The id in a stored-file address, or undefined when the value is no such address. */
export function readStoredAddress(value: string): string | undefined {
  return storedAddress.exec(value)?.[1]
}

/**
 * The HTML with every attribute value for which `rewrite` answers a text replaced by that text;
 * the markup is re-serialized only when `mayMatch` finds a candidate in the raw text.
 */
export function rewriteAttributes(
  html: string,
  mayMatch: (html: string) => boolean,
  rewrite: (value: string) => string | undefined,
): string {
  if (!mayMatch(html)) return html
  const template = document.createElement('template')
  template.innerHTML = html
  let changed = false
  for (const element of template.content.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      const value = rewrite(attribute.value)
      if (value === undefined || value === attribute.value) continue
      attribute.value = value
      changed = true
    }
  }
  return changed ? template.innerHTML : html
}

/** The ids of the stored files that a saved document refers to, each once. */
export function findStoredFiles(html: string): string[] {
  const ids = new Set<string>()
  rewriteAttributes(
    html,
    (text) => text.includes(storedFileScheme),
    (value) => {
      const id = readStoredAddress(value)
      if (id) ids.add(id)
      return undefined
    },
  )
  return [...ids]
}
