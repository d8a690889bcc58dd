import type { EditorView } from '@tiptap/pm/view'
import type { DrawnAtoms } from './blockMetrics'
import { storedHeight } from './estimateBlockHeight'
import { blockGroupClass, type BlockGroupPlan } from './planBlockGroups'

type Sums = Record<string, { sum: number; count: number }>

const means = (sums: Sums) =>
  Object.fromEntries(Object.entries(sums).map(([type, { sum, count }]) => [type, sum / count]))

/**
 * What the top-level atom blocks (pictures, media, formulas) in the groups on screen take, by
 * type: such blocks are drawn by views of their own, which sample blocks cannot stand for. Groups
 * off screen are not read, so nothing is laid out for this.
 */
export function measureDrawnAtoms(
  view: EditorView,
  plan: BlockGroupPlan,
  width: number,
): DrawnAtoms {
  const sized: Sums = {}
  const unsized: Sums = {}
  const wrappers = [...view.dom.children].filter((element) =>
    element.classList.contains(blockGroupClass),
  )
  if (wrappers.length === plan.starts.length && view.dom.offsetWidth) {
    const zoom = view.dom.getBoundingClientRect().width / view.dom.offsetWidth || 1
    wrappers.forEach((wrapper, group) => {
      const box = wrapper.getBoundingClientRect()
      if (box.bottom < 0 || box.top > window.innerHeight) return
      const blocks = wrapper.children
      // The last block of a group has no next one to measure to.
      for (let index = 0; index + 1 < blocks.length; index++) {
        const node = plan.doc.maybeChild(plan.starts[group] + index)
        if (!node?.isAtom) continue
        const stored = storedHeight(node, width)
        const top = blocks[index].getBoundingClientRect().top
        const advance = (blocks[index + 1].getBoundingClientRect().top - top) / zoom
        const entry = ((stored === null ? unsized : sized)[node.type.name] ??= {
          sum: 0,
          count: 0,
        })
        entry.sum += advance - (stored ?? 0)
        entry.count++
      }
    })
  }
  return { sized: means(sized), unsized: means(unsized) }
}
