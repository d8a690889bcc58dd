import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { Decoration } from '@tiptap/pm/view'

/** One match of the search: a document range, `to` exclusive. */
export interface SearchResult {
  from: number
  to: number
}

/** Every match in the runs of adjacent text inside `node`, whose content starts at `start`. */
function searchInline(
  node: ProseMirrorNode,
  start: number,
  regex: RegExp,
  results: SearchResult[],
) {
  let text = ''
  let runStart = start
  const endRun = () => {
    if (text) {
      regex.lastIndex = 0
      for (const match of text.matchAll(regex)) {
        if (match[0].trim() === '') continue
        const from = runStart + match.index
        results.push({ from, to: from + match[0].length })
      }
    }
    text = ''
  }
  node.forEach((child, offset) => {
    const pos = start + offset
    if (child.isText) {
      if (!text) runStart = pos
      text += child.text
      return
    }
    endRun()
    // An atom keeps its inner text to itself: a footnote reference's hidden text is no match.
    if (!child.isAtom && child.content.size) searchInline(child, pos + 1, regex, results)
  })
  endRun()
}

/** The matches of `regex` in the text blocks of `doc` lying between `from` and `to`, in document order. */
export function searchTextblocks(
  doc: ProseMirrorNode,
  regex: RegExp,
  from = 0,
  to = doc.content.size,
): SearchResult[] {
  const results: SearchResult[] = []
  doc.nodesBetween(from, to, (node, pos) => {
    if (node.isTextblock) {
      searchInline(node, pos + 1, regex, results)
      return false
    }
    return !node.isAtom
  })
  return results
}

/** The decorations of `results`: all with `className`, the one at `index` also with its "-current" form. */
export function decorateResults(results: SearchResult[], className: string, index: number) {
  return results.map(({ from, to }, i) =>
    Decoration.inline(from, to, {
      class: i === index ? `${className} ${className}-current` : className,
    }),
  )
}

/** The highlight decorations and the list of every match of `regex` in `doc`. */
export function findSearchResults(
  doc: ProseMirrorNode,
  regex: RegExp,
  className: string,
  index: number,
): { decorations: Decoration[]; results: SearchResult[] } {
  const results = searchTextblocks(doc, regex)
  return { decorations: decorateResults(results, className, index), results }
}
