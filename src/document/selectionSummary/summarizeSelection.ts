import type { Mark, MarkType, Node as ProseMirrorNode, NodeType } from '@tiptap/pm/model'
import type { EditorState, Selection } from '@tiptap/pm/state'

interface MarkTally {
  mark: Mark
  length: number
}

/** Text and marked nodes of the selection, by the blocks of inline content they stand in. */
interface InlineTally {
  /** The inline-content nodes around (and including) the counted nodes, outermost first. */
  within: NodeType[]
  range: number
  marks: MarkTally[]
}

/** What a non-empty selection holds, gathered in one walk so every active test can share it. */
export interface SelectionSummary {
  inline: InlineTally[]
  nodes: Map<NodeType, { attrs: Record<string, unknown>; length: number }[]>
  range: number
}

const markKeys = new WeakMap<Mark, string>()

// Equal marks share a key; a mark object met again is not written out again.
function markKey(mark: Mark): string {
  let key = markKeys.get(mark)
  if (key === undefined)
    markKeys.set(mark, (key = `${mark.type.name} ${JSON.stringify(mark.attrs)}`))
  return key
}

function tallyMarks(
  tally: InlineTally,
  byKey: Map<string, MarkTally>,
  marks: readonly Mark[],
  length: number,
) {
  for (const mark of marks) {
    const key = markKey(mark)
    const same = byKey.get(key)
    if (same) same.length += length
    else {
      const counted = { mark, length }
      byKey.set(key, counted)
      tally.marks.push(counted)
    }
  }
}

// The walk of `nodesBetween`, carrying the inline-content nodes it is inside.
function walk(
  node: ProseMirrorNode,
  from: number,
  to: number,
  start: number,
  within: NodeType[],
  visit: (child: ProseMirrorNode, pos: number, within: NodeType[]) => void,
) {
  let pos = 0
  node.forEach((child, offset) => {
    pos = offset
    const end = pos + child.nodeSize
    if (end <= from || pos >= to) return
    const at = start + pos
    const path = child.inlineContent ? [...within, child.type] : within
    visit(child, at, path)
    if (child.content.size) {
      const inner = pos + 1
      walk(
        child,
        Math.max(0, from - inner),
        Math.min(child.content.size, to - inner),
        at + 1,
        path,
        visit,
      )
    }
  })
}

const summaries = new WeakMap<Selection, SelectionSummary>()

/** The summary of the state's selection (made once per selection). */
export function summarizeSelection(state: EditorState): SelectionSummary {
  const { selection, doc } = state
  const known = summaries.get(selection)
  if (known) return known
  const inline = new Map<string, { tally: InlineTally; byKey: Map<string, MarkTally> }>()
  // The walk makes one path per block of inline content; its text nodes share it.
  const pathKeys = new WeakMap<NodeType[], string>()
  const tallyFor = (within: NodeType[]) => {
    let key = pathKeys.get(within)
    if (key === undefined) pathKeys.set(within, (key = within.map((type) => type.name).join(' ')))
    let entry = inline.get(key)
    if (!entry)
      inline.set(key, (entry = { tally: { within, range: 0, marks: [] }, byKey: new Map() }))
    return entry
  }
  for (const { $from, $to } of selection.ranges) {
    const from = $from.pos
    const to = $to.pos
    walk(doc, from, to, 0, [], (node, pos, within) => {
      if (!node.isText && !node.marks.length) return
      const length = Math.min(to, pos + node.nodeSize) - Math.max(from, pos)
      const { tally, byKey } = tallyFor(within)
      tally.range += length
      tallyMarks(tally, byKey, node.marks, length)
    })
  }
  const nodes: SelectionSummary['nodes'] = new Map()
  const { from, to } = selection
  doc.nodesBetween(from, to, (node, pos) => {
    if (node.isText) return
    let ofType = nodes.get(node.type)
    if (!ofType) nodes.set(node.type, (ofType = []))
    ofType.push({
      attrs: node.attrs,
      length: Math.min(to, pos + node.nodeSize) - Math.max(from, pos),
    })
  })
  const summary = {
    inline: [...inline.values()].map(({ tally }) => tally),
    nodes,
    range: to - from,
  }
  summaries.set(selection, summary)
  return summary
}

type Includes = (attrs: Record<string, unknown>) => boolean

/** Whether the mark (any mark for null) covers the summarised selection, as the framework decides it. */
export function isMarkActiveIn(
  summary: SelectionSummary,
  type: MarkType | null,
  includes: Includes,
) {
  let range = 0
  let matched = 0
  let excluded = 0
  for (const tally of summary.inline) {
    if (type && tally.within.some((block) => !block.allowsMarkType(type))) continue
    range += tally.range
    for (const { mark, length } of tally.marks) {
      if ((!type || mark.type.name === type.name) && includes(mark.attrs)) matched += length
      if (!type || (mark.type !== type && mark.type.excludes(type))) excluded += length
    }
  }
  if (range === 0) return false
  return (matched > 0 ? matched + excluded : matched) >= range
}

/** Whether nodes of the type (any node for null) cover the summarised selection, as the framework decides it. */
export function isNodeActiveIn(
  summary: SelectionSummary,
  type: NodeType | null,
  includes: Includes,
) {
  let matched = 0
  for (const [nodeType, ranges] of summary.nodes) {
    if (type && nodeType.name !== type.name) continue
    for (const { attrs, length } of ranges) if (includes(attrs)) matched += length
  }
  return matched >= summary.range
}
