/** One heading of the engine's heading list, as far as the tree reads it. */
export interface TocHeading {
  textContent: string
  originalLevel: number
  id: string
}

/** One entry of the drawn table of contents. */
export interface TocTreeItem {
  textContent: string
  level: number
  id: string
  actived: boolean
  children: TocTreeItem[]
}

/** The headings as a tree: each heading holds the following ones of a deeper level. */
export function buildTocTree(items: readonly TocHeading[] | null | undefined): TocTreeItem[] {
  const roots: TocTreeItem[] = []
  const stack: TocTreeItem[] = []
  for (const item of items ?? []) {
    const entry: TocTreeItem = {
      textContent: item.textContent,
      level: item.originalLevel,
      id: item.id,
      actived: false,
      children: [],
    }
    while (stack.length && stack[stack.length - 1].level >= item.originalLevel) stack.pop()
    const parent = stack[stack.length - 1]
    if (parent) parent.children.push(entry)
    else roots.push(entry)
    stack.push(entry)
  }
  return roots
}
