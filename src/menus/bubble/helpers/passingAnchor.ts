// A temporary anchor of the page body, clicked and removed again.
function clickAnchor(setUp: (anchor: HTMLAnchorElement) => void): void {
  const anchor = document.createElement('a')
  setUp(anchor)
  document.body.appendChild(anchor)
  anchor.click()
  anchor.remove()
}

/** Opens the address in a new window, which gets no hold of this page. */
export function openInNewWindow(address: string): void {
  clickAnchor((anchor) => {
    anchor.href = address
    anchor.target = '_blank'
    anchor.rel = 'noopener noreferrer'
  })
}

/** Saves what the address holds as a download under the file name. */
export function downloadAddress(address: string, name: string): void {
  clickAnchor((anchor) => {
    anchor.href = address
    anchor.download = name
  })
}
