import { Schema, type Mark, type Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Mapping } from '@tiptap/pm/transform'
import type { BlockMetrics } from './blockMetrics'
import { estimateBlockHeight } from './estimateBlockHeight'

/**
 * How many top-level blocks a group holds: about `size`, never more than twice that; and the
 * figures of the page its height is estimated from until it is drawn (the default page's when
 * none are given).
 */
export interface BlockGroupSizes {
  size: number
  metrics?: BlockMetrics
}

/** Which top-level blocks are drawn together in one wrapper element. */
export interface BlockGroupPlan {
  /** The document the plan is for. */
  doc: ProseMirrorNode
  /** The index of each group's first block, ascending; the first is 0. */
  starts: readonly number[]
  /** The position before each group's first block in `doc`. */
  positions: readonly number[]
  /** One mark per group, kept as long as the group lives, so its wrapper is kept too. */
  marks: readonly Mark[]
}

/** The class of a group's wrapper element. */
export const blockGroupClass = 'orvo-block-group'

// The wrapper's mark lives in a schema of its own: it is drawn by the view only, never stored.
const groupSchema = new Schema({
  nodes: { doc: { content: 'text*' }, text: {} },
  marks: {
    blockGroup: {
      attrs: { id: {}, height: {} },
      childGroup: true,
      toDOM: (mark) => [
        'div',
        {
          class: blockGroupClass,
          style: `contain-intrinsic-size: auto ${mark.attrs.height as number}px`,
        },
        0,
      ],
    },
  },
})
let lastId = 0

/** The estimated height of the top-level blocks from `from` up to `to`, in whole pixels. */
export function estimateGroupHeight(
  doc: ProseMirrorNode,
  from: number,
  to: number,
  metrics?: BlockMetrics,
): number {
  let height = 0
  for (let index = from; index < to; index++)
    height += estimateBlockHeight(doc.child(index), metrics)
  return Math.round(height)
}

function groupMark(doc: ProseMirrorNode, from: number, to: number, metrics?: BlockMetrics): Mark {
  const height = estimateGroupHeight(doc, from, to, metrics)
  return groupSchema.marks.blockGroup.create({ id: ++lastId, height })
}

function withPositions(doc: ProseMirrorNode, starts: number[], marks: Mark[]): BlockGroupPlan {
  const positions: number[] = []
  let next = 0
  doc.forEach((_child, offset, index) => {
    if (index === starts[next]) {
      positions.push(offset)
      next++
    }
  })
  return { doc, starts, positions, marks }
}

// Cuts [from, to) into pieces of about `size` blocks; the first keeps `keep` when one is given.
function cut(
  doc: ProseMirrorNode,
  from: number,
  to: number,
  { size, metrics }: BlockGroupSizes,
  keep: Mark | null,
  starts: number[],
  marks: Mark[],
) {
  const pieces = Math.max(1, Math.round((to - from) / size))
  for (let piece = 0; piece < pieces; piece++) {
    const start = from + Math.round(((to - from) * piece) / pieces)
    const end = from + Math.round(((to - from) * (piece + 1)) / pieces)
    starts.push(start)
    marks.push(piece === 0 && keep ? keep : groupMark(doc, start, end, metrics))
  }
}

/** Groups the top-level blocks of a document that has no groups yet. */
export function createBlockGroups(doc: ProseMirrorNode, sizes: BlockGroupSizes): BlockGroupPlan {
  const starts: number[] = []
  const marks: Mark[] = []
  if (doc.childCount) cut(doc, 0, doc.childCount, sizes, null, starts, marks)
  return withPositions(doc, starts, marks)
}

/**
 * Follows an edit: each group keeps its blocks and its mark, blocks inserted at a border join
 * the group before it, groups left empty go, and a group that grew past twice `size` is cut
 * while one that shrank under a quarter of it joins its neighbour.
 */
export function mapBlockGroups(
  plan: BlockGroupPlan,
  mapping: Mapping,
  doc: ProseMirrorNode,
  sizes: BlockGroupSizes,
): BlockGroupPlan {
  if (!doc.childCount) return withPositions(doc, [], [])
  if (!plan.starts.length) return createBlockGroups(doc, sizes)
  const mapped = plan.positions.map((position) => mapping.map(position, 1))
  const found: number[] = []
  const foundMarks: Mark[] = []
  let next = 0
  doc.forEach((_child, offset, index) => {
    let mark: Mark | null = null
    // A border that lands inside a block (two blocks were joined) moves on to the next one.
    while (next < mapped.length && mapped[next] <= offset) mark = plan.marks[next++]
    if (mark) {
      found.push(index)
      foundMarks.push(mark)
    }
  })
  if (!found.length) return createBlockGroups(doc, sizes)
  found[0] = 0

  const { size } = sizes
  const smallest = Math.max(1, Math.floor(size / 4))
  const largest = size * 2
  const starts: number[] = []
  const marks: Mark[] = []
  let from = 0
  let keep = foundMarks[0]
  for (let group = 1; group <= found.length; group++) {
    const to = group < found.length ? found[group] : doc.childCount
    const nextEnd = group + 1 < found.length ? found[group + 1] : doc.childCount
    // A small group, or one followed by a small one, takes in the next.
    if (group < found.length && (to - from < smallest || nextEnd - to < smallest)) continue
    if (to - from > largest) cut(doc, from, to, sizes, keep, starts, marks)
    else {
      starts.push(from)
      marks.push(keep)
    }
    from = to
    keep = foundMarks[group]
  }
  const mappedPlan = withPositions(doc, starts, marks)
  const sameGroups =
    doc.childCount === plan.doc.childCount &&
    starts.length === plan.starts.length &&
    starts.every(
      (start, index) => start === plan.starts[index] && marks[index] === plan.marks[index],
    )
  const perBlock = sameGroups ? perBlockMarks.get(plan) : undefined
  if (perBlock) perBlockMarks.set(mappedPlan, perBlock)
  return mappedPlan
}

const perBlockMarks = new WeakMap<BlockGroupPlan, (readonly Mark[])[]>()

/** The marks the view draws each top-level block with: its group's, one array per block. */
export function blockGroupMarks(plan: BlockGroupPlan): readonly (readonly Mark[])[] {
  let perBlock = perBlockMarks.get(plan)
  if (!perBlock) {
    perBlock = []
    for (let group = 0; group < plan.starts.length; group++) {
      const marks = [plan.marks[group]]
      const end = group + 1 < plan.starts.length ? plan.starts[group + 1] : plan.doc.childCount
      for (let index = plan.starts[group]; index < end; index++) perBlock.push(marks)
    }
    perBlockMarks.set(plan, perBlock)
  }
  return perBlock
}
