const rights = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']

/**
 * The sandbox of a web page's frame: scripts, forms and pop-ups, never top navigation; its own
 * origin too, except for a page of the editor's origin, which could otherwise reach the editor.
 */
export function frameSandbox(address: string | null, pageOrigin: string): string {
  let sameOrigin = true
  try {
    sameOrigin = address === null || new URL(address).origin === pageOrigin
  } catch {
    // An address that does not parse is treated as the page's own.
  }
  return rights.filter((right) => !(sameOrigin && right === 'allow-same-origin')).join(' ')
}
