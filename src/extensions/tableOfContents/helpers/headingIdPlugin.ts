import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state'
import { changedRangesAfter, changedRangesBefore, type Range } from './changedRanges'
import { findAnchors, type Anchor } from './findAnchors'

/** How the heading-id plug-in names and recognises anchors. */
export interface HeadingIdOptions {
  anchorTypes: readonly string[]
  getId: (textContent: string) => string
}

interface HeadingIdState {
  /** How many anchors carry each id. */
  counts: ReadonlyMap<string, number>
  /** Ranges written during an input composition, checked once it ends. */
  pending: readonly Range[]
}

export const headingIdKey = new PluginKey<HeadingIdState>('tableOfContentsIds')

// A transaction another plug-in appends to one of a composition belongs to that composition too.
function inComposition(tr: Transaction): boolean {
  const root = (tr.getMeta('appendedTransaction') as Transaction | undefined) ?? tr
  return root.getMeta('composition') !== undefined
}

const idOf = (anchor: Anchor): unknown => anchor.node.attrs['data-toc-id']

function countIds(anchors: readonly Anchor[], counts = new Map<string, number>(), step = 1) {
  for (const anchor of anchors) {
    const id = idOf(anchor)
    if (typeof id === 'string') counts.set(id, (counts.get(id) ?? 0) + step)
  }
  return counts
}

function nextCounts(
  tr: Transaction,
  counts: ReadonlyMap<string, number>,
  types: readonly string[],
) {
  const removed = findAnchors(tr.before, types, changedRangesBefore([tr]))
  const added = findAnchors(tr.doc, types, changedRangesAfter([tr]))
  if (removed.length === 0 && added.length === 0) return counts
  const next = countIds(removed, new Map(counts), -1)
  for (const [id, count] of next) if (count <= 0) next.delete(id)
  return countIds(added, next)
}

/**
 * The anchors among `anchors` that need a new id: those without one and those whose id another
 * anchor already carries. Of anchors sharing an id, one outside `anchors` keeps it, else the first.
 */
export function anchorsToRenew(anchors: readonly Anchor[], counts: ReadonlyMap<string, number>) {
  const inside = countIds(anchors)
  const kept = new Set<string>()
  return anchors.filter((anchor) => {
    const id = idOf(anchor)
    if (typeof id !== 'string' || kept.has(id)) return true
    if ((counts.get(id) ?? 0) > (inside.get(id) ?? 0)) return true
    kept.add(id)
    return false
  })
}

/** Gives each anchor a fresh id (the same in "id" and "data-toc-id") in the transaction. */
export function renewIds(
  tr: Transaction,
  anchors: readonly Anchor[],
  getId: HeadingIdOptions['getId'],
) {
  for (const { node, pos } of anchors) {
    const id = getId(node.textContent)
    tr.setNodeMarkup(pos, undefined, { ...node.attrs, id, 'data-toc-id': id })
  }
  return tr
}

/** The heading ids of the whole document made unique in one transaction, or null when they are. */
export function uniqueIdsTransaction(state: EditorState, options: HeadingIdOptions) {
  const renew = anchorsToRenew(findAnchors(state.doc, options.anchorTypes), new Map())
  if (renew.length === 0) return null
  return renewIds(state.tr, renew, options.getId).setMeta('addToHistory', false)
}

/**
 * Keeps every heading's id present and unique while the document changes, looking only at the
 * ranges each change wrote: it counts the ids in its state and renews the ids of new, split,
 * pasted or emptied-then-filled headings. It waits while an input composition runs, since a
 * changed heading is drawn anew and would end the composition.
 */
export function headingIdPlugin(options: HeadingIdOptions): Plugin<HeadingIdState> {
  const types = options.anchorTypes
  return new Plugin<HeadingIdState>({
    key: headingIdKey,
    state: {
      init: (_config, state) => ({ counts: countIds(findAnchors(state.doc, types)), pending: [] }),
      apply(tr, value) {
        const checked = tr.getMeta(headingIdKey) === 'checked'
        if (!tr.docChanged) return checked ? { ...value, pending: [] } : value
        const counts = nextCounts(tr, value.counts, types)
        let pending = checked
          ? []
          : value.pending.map(({ from, to }) => ({
              from: tr.mapping.map(from, -1),
              to: tr.mapping.map(to, 1),
            }))
        if (tr.getMeta('composition') !== undefined)
          pending = [...pending, ...changedRangesAfter([tr])]
        return { counts, pending }
      },
    },
    appendTransaction(transactions, _oldState, newState) {
      if (transactions.some(inComposition)) return null
      const { counts, pending } = headingIdKey.getState(newState)!
      const changed = transactions.some((tr) => tr.docChanged)
      if (!changed && pending.length === 0) return null
      const ranges = [...changedRangesAfter(transactions), ...pending]
      const renew = anchorsToRenew(findAnchors(newState.doc, types, ranges), counts)
      if (renew.length === 0 && pending.length === 0) return null
      const tr = renewIds(newState.tr, renew, options.getId)
      return pending.length > 0 ? tr.setMeta(headingIdKey, 'checked') : tr
    },
  })
}
