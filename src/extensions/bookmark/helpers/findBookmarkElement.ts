/** The first bookmark element inside the root whose name equals the given one, compared as a value. */
export function findBookmarkElement(root: ParentNode, name: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('bookmark')].find(
    (element) => element.getAttribute('bookmarkname') === name,
  )
}
