/** The scrolling sheet area of the editor under `container`, or null when it is not on the page. */
export function findZoomableContainer(container: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`${container} .orvo-zoomable-container`)
}
