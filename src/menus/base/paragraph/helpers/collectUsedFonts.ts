import type { Node } from '@tiptap/pm/model'
import { unquoteFontFamily } from '../../../../widgets'

/** The given font names followed by every other family the document's text carries, in order of discovery. */
export function collectUsedFonts(doc: Node, known: readonly string[]): string[] {
  const names = [...known]
  const seen = new Set(names)
  doc.descendants((node) => {
    if (!node.isText) return true
    for (const mark of node.marks) {
      const family: unknown = mark.attrs.fontFamily
      if (typeof family !== 'string') continue
      const name = unquoteFontFamily(family)
      if (name && !seen.has(name)) {
        seen.add(name)
        names.push(name)
      }
    }
    return false
  })
  return names
}
